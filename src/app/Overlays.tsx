/** The overlays drawn over every screen: the notification banner, then the busy overlay. */
export function Overlays() {
  return null;
}
