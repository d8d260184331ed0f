export interface UpdateCheckApi {
  /** True when the store says this version must be updated. */
  needsUpdate(): Promise<boolean>;
  /** Starts the store's own immediate update. */
  startImmediateUpdate(): Promise<void>;
}
