import type { Binding } from '@/kit/navigator';

// TODO(villa): registers the status list controllers lazily, built again after release.
export class VillaBookingListBinding implements Binding {
  dependencies(): void {}
}
