import type { Binding } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { openRouteId } from '@/app/shared/detail/detail-route';
import { AllMessageBoxController } from '../all-message-box/controllers/all-message-box-controller';
import { AllMessageListController } from '../all-message-list/controllers/all-message-list-controller';
import { UnreadMessageController } from '../controllers/unread-message-controller';
import { NewMessageController } from '../new-message/controllers/new-message-controller';

/**
 * The messaging controllers of the inbox, conversation and new-message routes,
 * each built at its first lookup and again after release, so every opening
 * starts from the device cache and fetches anew.
 */
export class AllMessageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AllMessageListController, () => new AllMessageListController(), { fenix: true });
    // The id is read when the page first finds the controller: its route is on the stack by then.
    registry.lazyPut(AllMessageBoxController, () => new AllMessageBoxController(openRouteId()), { fenix: true });
    registry.lazyPut(UnreadMessageController, () => new UnreadMessageController(), { fenix: true });
    registry.lazyPut(NewMessageController, () => new NewMessageController(), { fenix: true });
  }
}
