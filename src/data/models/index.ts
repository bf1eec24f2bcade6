export { Attendee } from './Attendee';
export { Exhibitor } from './Exhibitor';
export type { ExhibitorAttributeValue } from './Exhibitor';
export { ExhibitorAttribute } from './ExhibitorAttribute';
export type { ExhibitorAttributeLevel } from './ExhibitorAttribute';
export { Session } from './Session';
export type { SessionTime } from './Session';
export { SessionAttribute } from './SessionAttribute';
export { Setting } from './Setting';
export { Speaker } from './Speaker';
export type { SpeakerSession } from './Speaker';
export { VenueMap } from './VenueMap';
export type { VenueMapPin } from './VenueMap';
export {
  fieldsOf,
  getMetadata,
  Id,
  Ignore,
  ReflectTypes,
  TableName,
  tableNameOf,
  Type,
  WrapperType,
} from './decorators';
export type { FieldDescriptor, FieldKind, FieldType, ModelClass } from './decorators';
export type * from './chatRecords';
