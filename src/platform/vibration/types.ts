/**
 * Starts and stops a vibration; neither call reports whether anything happened.
 */
export interface VibrationPort {
  vibrate(): void;
  cancel(): void;
}
