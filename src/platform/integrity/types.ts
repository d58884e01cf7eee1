export interface IntegrityPort {
  /** True when the device is rooted or jailbroken. */
  isCompromised(): Promise<boolean>;
}
