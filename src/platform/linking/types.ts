/** Handing addresses to the system: the browser, the store, another app. */
export interface LinkingPort {
  /** Whether something on this device can open `url`. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens `url` outside the app; rejects when the system cannot. */
  openURL(url: string): Promise<void>;
}
