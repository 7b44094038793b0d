import type { Binding } from '@/kit/navigator';

/** The booking state of an activity route: its product controller, built when first found. */
export class WowBinding implements Binding {
  dependencies(): void {}
}
