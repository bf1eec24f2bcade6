// Checks of data from outside (server replies, stored values): each gives its type.
export {
  ReplyShapeError,
  anyRecord,
  checkReply,
  dataReply,
  listOf,
  optional,
  optionalFlag,
  optionalId,
  optionalRecord,
  optionalRecordRows,
  optionalRows,
  optionalText,
  recordRows,
  replyEnvelope,
  rowList,
  textOrEmpty,
  type ApiReply,
} from './replyCheck';
export { textOf, textOrNumberOf } from './values';
export * as d from './decoders';
export { isRecord } from './decoders';
