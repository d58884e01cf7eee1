export interface IntegrityPort {
  /** True when the device is rooted or jailbroken. */
  isCompromised(): Promise<boolean>;
  /** How this platform words it: a rooted Android phone or a jailbroken iPhone. */
  readonly compromisedKind: 'android' | 'ios';
}
