import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ReviewController } from '../controllers/review-controller';

/** "/review/all": the list state, built on first lookup and again after disposal. */
export class ReviewListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReviewController, () => new ReviewController(), { fenix: true });
  }
}
