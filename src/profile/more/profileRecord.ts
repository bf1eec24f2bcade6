import { z } from 'zod';

import { getInitials } from '../../foundation/utils';

const record = z.record(z.string(), z.unknown());
const photoFile = z.looseObject({
  fileId: z.unknown().optional(),
  filepath: z.string().catch(''),
  displayName: z.string().catch(''),
});
export type PhotoFile = z.infer<typeof photoFile>;

const formData = z.looseObject({
  objectId: z.unknown().optional(),
  valueMap: record.catch({}),
  form: z
    .looseObject({
      formAttributes: z
        .array(z.looseObject({ code: z.unknown().optional(), attributeId: z.unknown().optional() }))
        .catch([]),
    })
    .catch({ formAttributes: [] }),
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readForm(data: unknown) {
  const checked = formData.safeParse(data);
  return checked.success ? checked.data : undefined;
}

/** The uploaded photos of a profile's form data, first first. */
export function uploadedPhotos(data: unknown): PhotoFile[] {
  const upload = readForm(data)?.valueMap.formFileUpload;
  const files = z.looseObject({ existingFiles: z.array(z.unknown()) }).safeParse(upload);
  if (!files.success) return [];
  return files.data.existingFiles.flatMap((file) => {
    const checked = photoFile.safeParse(file);
    return checked.success ? [checked.data] : [];
  });
}

/** The first name the menu shows: the preferred first name's answer, else the form's first name. */
export function profileDisplayName(data: unknown): string {
  const form = readForm(data);
  if (!form) return '';
  const preferred = form.form.formAttributes.find((a) => a.code === 'preferredFirstName');
  const preferredId = idText(preferred?.attributeId);
  const answer = preferredId ? text(form.valueMap[preferredId]) : '';
  if (answer !== '') return answer;
  return text(form.valueMap['formAttendee.firstname']);
}

export function profileInitials(data: unknown): string {
  const lastName = text(readForm(data)?.valueMap['formAttendee.lastname']);
  return getInitials(profileDisplayName(data), lastName).toUpperCase();
}

export function profileObjectId(data: unknown): string {
  return idText(readForm(data)?.objectId);
}
