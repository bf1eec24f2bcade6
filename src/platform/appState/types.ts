/** "active", "inactive", "background", or whatever else the platform reports. */
export type AppStateValue = string;

export type AppStateListener = (state: AppStateValue) => void;

/** The app's foreground and background changes. */
export interface AppStateEvents {
  /** Calls the listener with every change from now on; gives the function that ends it. */
  addChangeListener(listener: AppStateListener): () => void;
  /** The state now. */
  currentState(): AppStateValue;
}
