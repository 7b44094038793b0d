import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { CollabCreateController } from '../controllers/collab-create-controller';

/** The wizard's state is made when its route opens and goes with it. */
export class CollabCreateBinding implements Binding {
  dependencies(): void {
    registry.put(CollabCreateController, new CollabCreateController());
  }
}
