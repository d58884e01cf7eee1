/** Links of the app's own scheme handed to the app by the system. */
export interface AppLinks {
  /** The link that launched the app, the first time it is asked for; null after that. */
  takeLaunchLink(): Promise<string | null>;
  /** Calls `listener` with each link that reaches the running app; returns the unsubscribe. */
  subscribe(listener: (link: string) => void): () => void;
}
