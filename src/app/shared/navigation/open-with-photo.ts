import { rootNavigator, type ToNamedOptions } from '@/kit/navigator';
import { inFlight, takeOff } from '@/app/shared/hero/hero-flight';
import { openRoute } from './open-route';

/**
 * Opens the page of `name` with the tapped card's photo flying into it. The
 * photo is drawn before the page is built, so the tap shows it in the next
 * frame. A name whose page is not in the route table yet opens nothing and
 * shows no photo.
 */
export function openWithPhoto(name: string, photo: HTMLImageElement | null, options?: ToNamedOptions): void {
  if (rootNavigator.hasRoute(name)) takeOff(name, photo);
  const go = () => void openRoute(name, options);
  if (inFlight(name)) requestAnimationFrame(() => setTimeout(go, 0));
  else go();
}
