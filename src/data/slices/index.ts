// Every slice has its own `load`; take actions from the slice objects
// (`sessionDataSlice.actions.load`) or from the slice's module.
export * from './attendeeTypes';
export * from './entityMaps';
export {
  attendeeDataReducer,
  attendeeDataSlice,
  initialState as attendeeDataInitialState,
  requestExhibitorContactMe,
  selectAttendeeAccess,
  selectAttendeeId,
  selectExhibitorInterestMap,
  selectExhibitorLeadsMap,
  selectMyScheduleMap,
  selectSessionInterestMap,
  selectSessionRecommendationMap,
  selectUserToken,
  toggleExhibitorFavoriteAsync,
  toggleSessionFavoriteAsync,
  type AttendeeDataState,
  type ContactMeOutcome,
  type ContactMeRequest,
  type WithAttendeeData,
} from './attendeeDataSlice';
export {
  conversationsDataReducer,
  conversationsDataSlice,
  initialState as conversationDataInitialState,
  selectChannelSid,
  selectConversation,
  selectConversationByUniqueName,
  selectCurrentConversation,
  selectConversations,
  selectConversationsData,
  selectIsLoading,
  selectLeftAttendee,
  selectMessageAdd,
  selectUnreadAllConversations,
  selectUnreadMessages,
  type ConversationDataState,
  type ConversationRecord,
  type WithConversationData,
} from './conversationsDataSlice';
export {
  exhibitorAttributesDataReducer,
  exhibitorAttributesDataSlice,
  initialState as exhibitorAttributesDataInitialState,
  selectExhibitorAttribute,
  type ExhibitorAttributesDataState,
  type WithExhibitorAttributesData,
} from './exhibitorAttributesDataSlice';
export {
  exhibitorDataReducer,
  exhibitorDataSlice,
  initialState as exhibitorDataInitialState,
  selectExhibitor,
  selectExhibitorItem,
  selectExhibitors,
  selectExhibitorsByIds,
  selectExhibitorsByIdsItem,
  type ExhibitorDataState,
  type WithExhibitorData,
} from './exhibitorDataSlice';
export {
  filterDataReducer,
  filterDataSlice,
  selectFilterByType,
  selectFilters,
  type FilterDataState,
  type WithFilterData,
} from './filterDataSlice';
export {
  initialState as notificationDataInitialState,
  notificationsDataReducer,
  notificationsDataSlice,
  selectNotifications,
  selectUnReadNotificationIds,
  type NotificationDataState,
  type NotificationRecord,
  type WithNotificationData,
} from './notificationsDataSlice';
export {
  initialState as profileInfoDataInitialState,
  profileInfoDataReducer,
  profileInfoDataSlice,
  selectProfileInformation,
  type ProfileInfoDataState,
  type WithProfileInfoData,
} from './profileInfoDataSlice';
export {
  initialState as sessionAttributesDataInitialState,
  selectSessionAttributes,
  sessionAttributesDataReducer,
  sessionAttributesDataSlice,
  type SessionAttributesDataState,
  type WithSessionAttributesData,
} from './sessionAttributesDataSlice';
export {
  initialState as sessionDataInitialState,
  selectSession,
  selectSessionItem,
  selectSessions,
  selectSessionsByIds,
  selectSessionsBySpeakerId,
  selectSessionsBySpeakerIdItem,
  sessionDataReducer,
  sessionDataSlice,
  type SessionDataState,
  type WithSessionData,
} from './sessionDataSlice';
export {
  initialState as speakerDataInitialState,
  selectSpeakers,
  speakerDataReducer,
  speakerDataSlice,
  type SpeakerDataState,
  type WithSpeakerData,
} from './speakerDataSlice';
export {
  initialState as surveyDataInitialState,
  selectSessionSurvey,
  selectSessionSurveyItem,
  selectShowSurveys,
  selectSurveys,
  surveyDataReducer,
  surveyDataSlice,
  type SurveyDataState,
  type SurveyRecord,
  type WithSurveyData,
} from './surveyDataSlice';
export {
  selectVenueMapByBoothIds,
  selectVenueMapByBoothIdsItem,
  selectVenueMapByRoomId,
  selectVenueMaps,
  venueMapsDataReducer,
  venueMapsDataSlice,
  type VenueMapsDataState,
  type WithVenueMapsData,
} from './venueMapsDataSlice';
export {
  loadEntitySlices,
  loadEntitySlicesFromDatabase,
  type EntityLists,
  type EntitySources,
} from './entityLoaders';
export { sameFill, sharedEntityFill, type EntityFill } from './entityFill';
