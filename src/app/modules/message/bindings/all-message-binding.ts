import type { Binding } from '@/kit/navigator';

/**
 * The inbox's controllers, for every route whose page shows the inbox. The
 * inbox shown so far is a frame that needs none of them.
 */
export class AllMessageBinding implements Binding {
  dependencies(): void {}
}
