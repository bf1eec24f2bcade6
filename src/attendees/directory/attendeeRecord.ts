import { d, isRecord } from '../../foundation/checks';

const text = d
  .union([d.string(), d.number().transform(String)])
  .nullish()
  .transform((value) => value ?? '')
  .catch('');

const attributeValue = d.looseObject({ id: text, code: text, label: text });

/** One attendee of the directory search, read from the server's record. */
export const attendeeRecord = d.looseObject({
  attendeeId: text,
  firstName: text,
  lastName: text,
  preferredFirstName: text,
  fullName: text,
  photoUrl: text,
  companyName: text,
  jobTitle: text,
  attendeeIsSpeaker: d.boolean().catch(false).default(false),
  allowNewMessagesFromOtherAttendees: d.boolean().catch(false).default(false),
  email: text,
  phoneNumber: text,
  bio: text,
  attributevalues: d
    .unknown()
    .optional()
    .transform((value) =>
      (Array.isArray(value) ? value : []).flatMap((entry) => {
        const checked = attributeValue.safeParse(entry);
        return checked.success ? [checked.data] : [];
      }),
    ),
});
export type AttendeeRecord = d.Infer<typeof attendeeRecord>;

/** The record of a search item; anything but a record reads as an attendee without fields. */
export function readAttendee(value: unknown): AttendeeRecord {
  return attendeeRecord.parse(isRecord(value) ? value : {});
}

export const INTEREST_CODE = 'attendeeInterests';

/** The names of the attendee's interests, in record order. */
export function interestNamesOf(attendee: AttendeeRecord): string[] {
  return attendee.attributevalues.filter((v) => v.code === INTEREST_CODE).map((v) => v.label);
}
