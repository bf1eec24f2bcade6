/** A push notification as the push client reports it, in plain fields. */
export interface PushNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A notification about to be shown while the app is in the foreground. */
export interface ForegroundDisplayEvent {
  notification: PushNotification;
  /** Stops the client's own handling; must be called while the listener runs. */
  preventDefault(): void;
  /** Shows the notification. */
  display(): void;
}

/** The hosted push service's client: it only delivers pushes and their tap events. */
export interface PushClient {
  /** Verbose client logs, else warnings only. */
  setVerboseLogging(verbose: boolean): void;
  initialize(appId: string): void;
  /** Names this installation's user, so pushes can be addressed to the attendee. */
  login(externalUserId: string): void;
  /** Gives the function that removes the listener. */
  addForegroundDisplayListener(listener: (event: ForegroundDisplayEvent) => void): () => void;
  /** Gives the function that removes the listener. */
  addTapListener(listener: (notification: PushNotification) => void): () => void;
  /** Whether the user can still be asked for permission. */
  canRequestPermission(): Promise<boolean>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}
