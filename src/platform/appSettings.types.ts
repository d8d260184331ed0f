/** The app's foreground state as the system reports it. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppSettingsApi {
  /** Opens this app's page in the system settings; resolves once the request was handed over. */
  openAppSettings(): Promise<void>;
  /** The app's state right now. */
  currentAppState(): AppStateName;
  /** Calls the listener with each change of the app's state; gives the unsubscribe function. */
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
}
