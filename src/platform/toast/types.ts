export interface ToastPort {
  /** Shows a long toast; false where the platform has none (the caller then uses the banner). */
  show(text: string): boolean;
}
