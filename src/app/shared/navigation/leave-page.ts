import { rootNavigator } from '@/kit/navigator';
import { modalStack } from '@/kit/overlays';

/** Closes every sheet and dialog, then the pages down to the first whose path (query aside) is not `path`. */
export function leavePage(path: string): void {
  while (modalStack.top) modalStack.close(modalStack.top.id);
  rootNavigator.until((route) => route.name.split('?')[0] !== path);
}
