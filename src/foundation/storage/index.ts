export {
  buildKey,
  checkStoredList,
  initialiseStorage,
  loadChecked,
  loadCheckedList,
  loadObject,
  loadSecuredObject,
  optionalField,
  parseStoredText,
  removeObject,
  removeSecuredObject,
  saveObject,
  saveSecuredObject,
} from './storage';
export {
  ACTIVE_EVENT_ID,
  EVENT_HASH,
  EVENT_ID,
  EVENT_INDEPENDENT_KEYS,
  ORG_ID,
  StorageKeys,
  type StorageKey,
} from './storageKeys';
