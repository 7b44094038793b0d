import type { Binding } from '@/kit/navigator';

// TODO(wow): registers the status list controllers lazily, built again after release.
export class WowBookingListBinding implements Binding {
  dependencies(): void {}
}
