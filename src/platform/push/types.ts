export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** A local notification for a given time. */
export interface ScheduledNotice {
  /** When to show it, ms since the epoch. */
  date: number;
  message: string;
  /** Icon resources of the app (Android names). */
  largeIcon: string;
  smallIcon: string;
}

export interface ScheduleOptions {
  /**
   * Called at the notice's time when the device cannot show it itself (a browser without the
   * permission), so the app can show the text in its own way.
   */
  onUnshown?: (message: string) => void;
}

export interface PushPort {
  /** Sets up incoming-message handling: each message is shown as a local notification. */
  configure(options: { senderId: string; onMessage: (message: PushMessage) => void }): void;
  requestPermission(): Promise<boolean>;
  showLocal(message: PushMessage): Promise<void>;
  /** Sets up local notices: shown with an alert and a sound, no badge. */
  configureLocal(): void;
  /** Hands one notice to the platform; resolves once it has been accepted. */
  scheduleLocal(notice: ScheduledNotice, options?: ScheduleOptions): Promise<void>;
  /** Cancels every scheduled local notice of the app. */
  cancelAllScheduled(): Promise<void>;
}
