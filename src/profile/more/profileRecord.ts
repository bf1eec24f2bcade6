/*
 * Reads the photos, first name, initials and id out of profile form data of unknown shape. The
 * exported functions go through `readForm`, which checks the data and fills in defaults, so
 * malformed input ends in an empty string or list instead of an exception.
 */
import { d } from '../../foundation/checks';

import { getInitials } from '../../foundation/utils';

const record = d.record(d.unknown());
/**
 * A missing or non-string path or name becomes an empty string, so the entry is still kept as a
 * photo.
 */
const photoFile = d.looseObject({
  fileId: d.unknown().optional(),
  filepath: d.string().catch(''),
  displayName: d.string().catch(''),
});
export type PhotoFile = d.Infer<typeof photoFile>;

/**
 * The fallbacks sit on the inner fields, so a malformed `form` does not cost the answers in
 * `valueMap`.
 */
const formData = d.looseObject({
  objectId: d.unknown().optional(),
  valueMap: record.catch({}),
  form: d
    .looseObject({
      formAttributes: d
        .array(d.looseObject({ code: d.unknown().optional(), attributeId: d.unknown().optional() }))
        .catch([]),
    })
    .catch({ formAttributes: [] }),
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Ids may arrive as numbers: 42 becomes `42` as text, and anything else that is not a string
 * becomes empty.
 */
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Gives undefined when the data is not an object at all, for example before a profile is loaded.
 */
function readForm(data: unknown) {
  const checked = formData.safeParse(data);
  return checked.success ? checked.data : undefined;
}

/** The uploaded photos of a profile's form data, first first. */
export function uploadedPhotos(data: unknown): PhotoFile[] {
  const upload = readForm(data)?.valueMap.formFileUpload;
  const files = d.looseObject({ existingFiles: d.array(d.unknown()) }).safeParse(upload);
  if (!files.success) return [];
  // Returning an empty array drops an entry that fails the check, and the order of the others is
  // kept.
  return files.data.existingFiles.flatMap((file) => {
    const checked = photoFile.safeParse(file);
    return checked.success ? [checked.data] : [];
  });
}

/** The first name the menu shows: the preferred first name's answer, else the form's first name. */
export function profileDisplayName(data: unknown): string {
  const form = readForm(data);
  if (!form) return '';
  // Two steps: the attribute with this code gives an id, and that id is the key of the answer.
  // With id `attr-pref` and the answer Dee the result is Dee; with an empty answer the form's
  // first name is used.
  const preferred = form.form.formAttributes.find((a) => a.code === 'preferredFirstName');
  const preferredId = idText(preferred?.attributeId);
  const answer = preferredId ? text(form.valueMap[preferredId]) : '';
  if (answer !== '') return answer;
  return text(form.valueMap['formAttendee.firstname']);
}

/**
 * Builds on the displayed name, so a preferred first name also decides the first initial.
 */
export function profileInitials(data: unknown): string {
  const lastName = text(readForm(data)?.valueMap['formAttendee.lastname']);
  return getInitials(profileDisplayName(data), lastName).toUpperCase();
}

export function profileObjectId(data: unknown): string {
  return idText(readForm(data)?.objectId);
}
