export interface OrientationLock {
  /** Keeps the screen in portrait (either way up) where the system allows it. */
  lockPortrait(): Promise<void>;
}
