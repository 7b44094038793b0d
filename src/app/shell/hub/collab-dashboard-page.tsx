import { CollabProfilePage } from '@/app/modules/collab/views/dashboard/collab-profile-page';
import { AllMessageListPage } from '@/app/modules/message/all-message-list/views/all-message-list-page';

/** "/collab-profile": the collaborator dashboard, with the inbox page for its messages tab. */
export function CollabDashboardPage() {
  return <CollabProfilePage inbox={AllMessageListPage} />;
}
