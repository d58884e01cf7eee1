import { LoadingOverlay } from '../components/LoadingOverlay';
import { NotificationBanner } from '../components/NotificationBanner';

/** The overlays drawn over every screen: the notification banner, then the busy overlay. */
export function Overlays({ statusBarHeight = 0 }: { statusBarHeight?: number }) {
  return (
    <>
      <NotificationBanner topOffset={statusBarHeight} />
      <LoadingOverlay />
    </>
  );
}
