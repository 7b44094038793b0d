import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { BecomeCollaboratorController } from '../controllers/become-collaborator-controller';

/** Each visit starts with no role chosen and empty fields: the controller goes with the route. */
export class BecomeCollaboratorBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BecomeCollaboratorController, () => new BecomeCollaboratorController());
  }
}
