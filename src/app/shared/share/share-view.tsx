import { observer } from 'mobx-react-lite';
import type { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { Modal, ModalHeader } from '../widgets/modal';
import { NetworkImage } from '../detail/network-image';
import { shareAddresses, shareLink, sharerProfile } from './share-link';
import { ShareTargets } from './share-targets';
import './share.css';

export interface ShareViewProps {
  /** The listing's id (for a reel, the listing the video belongs to). */
  id: number | string;
  category: Category;
  name: string;
  photo: string;
  /** Runs when a target is chosen, not awaited. */
  onShare?: () => void | Promise<void>;
}

function startShare(onShare: ShareViewProps['onShare']): void {
  if (!onShare) return;
  // Counted whether or not the target opens; a failed count must not stop the share.
  void Promise.resolve()
    .then(onShare)
    .catch(() => undefined);
}

/** The app's own share sheet: the listing and five targets for its web-site link. */
export const ShareView = observer(function ShareView({ id, category, name, photo, onShare }: ShareViewProps) {
  const link = shareLink(category, id, sharerProfile());
  return (
    <Modal
      header={<ModalHeader title={tr('share')} />}
      body={
        <div className="share-view" data-testid="share.view">
          <h3 className="share-view__title">{tr('tell_your_friends')}</h3>
          <div className="share-view__listing">
            <span className="share-view__photo">
              <NetworkImage src={photo} alt={name} width={48} height={48} />
            </span>
            <span className="share-view__name">{name}</span>
          </div>
          <ShareTargets link={link} addresses={shareAddresses(link)} onShare={() => startShare(onShare)} />
        </div>
      }
    />
  );
});
