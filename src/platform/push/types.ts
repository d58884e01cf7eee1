export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushPort {
  /** Sets up incoming-message handling: each message is shown as a local notification. */
  configure(options: { senderId: string; onMessage: (message: PushMessage) => void }): void;
  requestPermission(): Promise<boolean>;
  showLocal(message: PushMessage): Promise<void>;
}
