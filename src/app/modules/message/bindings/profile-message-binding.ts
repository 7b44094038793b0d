import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ProfileMessageController } from '../controllers/profile-message-controller';

/**
 * The chat partner's page controller, built by each visit over the conversation
 * beneath it. Bound to its route, so the conversation's code stays out of the
 * main page's start.
 */
export class ProfileMessageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileMessageController, () => new ProfileMessageController(), { fenix: true });
  }
}
