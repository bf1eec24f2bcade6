/*
 * Stores the notification list and derives the ids of those not yet read. A load replaces the
 * list, and the read mark sits on the records themselves, so a changed mark reaches this slice
 * through another load.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A push notification as the notification service stores it, with its read mark. */
export interface NotificationRecord {
  id?: string | number;
  title?: string;
  message?: string;
  isRead?: boolean;
  [field: string]: unknown;
}

export interface NotificationDataState {
  notifications: NotificationRecord[];
}

export const initialState: NotificationDataState = { notifications: [] };

export const notificationsDataSlice = createSlice({
  name: 'notificationData',
  initialState,
  reducers: {
    // Assigning to state is fine here because Redux Toolkit runs reducers on an Immer draft.
    load: (state, action: PayloadAction<NotificationRecord[]>) => {
      state.notifications = action.payload;
    },
  },
});

export const { load } = notificationsDataSlice.actions;
export const notificationsDataReducer = notificationsDataSlice.reducer;

export interface WithNotificationData {
  notificationData: NotificationDataState;
}

export const selectNotifications = (state: WithNotificationData) =>
  state.notificationData?.notifications;

/**
 * Anything but true counts as unread: of ids 1 (true), 2 (no mark) and 3 (false) it gives [2, 3].
 * The id is optional, so the list can hold undefined.
 */
export const selectUnReadNotificationIds = createSelector(
  [(state: WithNotificationData) => state.notificationData],
  (slice) =>
    (slice?.notifications ?? [])
      .filter((notification) => notification.isRead !== true)
      .map((notification) => notification.id),
);
