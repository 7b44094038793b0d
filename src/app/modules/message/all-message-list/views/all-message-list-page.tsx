import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import '@/app/shared/widgets/tab-frame.css';

/** The inbox page; its conversations are not built yet, so the body stays empty. */
export function AllMessageListPage() {
  return (
    <div className="tab-frame" data-testid="inbox.page">
      <AppBarCenterTitle title={tr('message')} menu />
      <div className="tab-frame__body" />
    </div>
  );
}
