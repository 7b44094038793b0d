import { faEnvelope, faLink } from '@fortawesome/free-solid-svg-icons';
import { faFacebook, faTelegram, faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import type { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { FaSvg } from '../widgets/fa-svg';
import { Modal, ModalHeader } from '../widgets/modal';
import { NetworkImage } from '../detail/network-image';
import { copyWithNotice } from './copy-text';
import { launchUrl } from './launch-url';
import { shareAddresses, shareLink, type ShareTargetKind } from './share-link';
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

interface Target {
  kind: ShareTargetKind;
  label: string;
  icon: IconDefinition;
}

function targets(): Target[] {
  return [
    { kind: 'copy', label: tr('copy_link'), icon: faLink },
    { kind: 'facebook', label: 'Facebook', icon: faFacebook },
    { kind: 'whatsapp', label: 'Whatsapp', icon: faWhatsapp },
    { kind: 'telegram', label: 'Telegram', icon: faTelegram },
    { kind: 'email', label: 'Email', icon: faEnvelope },
  ];
}

function signedInProfile() {
  return registry.isRegistered(AuthController) ? (registry.find(AuthController).user?.profile ?? null) : null;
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
  const link = shareLink(category, id, signedInProfile());

  async function choose(kind: ShareTargetKind): Promise<void> {
    if (kind === 'copy') {
      if (await copyWithNotice(link)) startShare(onShare);
      return;
    }
    startShare(onShare);
    await launchUrl(shareAddresses(link)[kind]);
  }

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
          <div className="share-view__targets">
            {targets().map((target) => (
              <button key={target.kind} type="button" className="share-view__target" onClick={() => void choose(target.kind)}>
                <FaSvg icon={target.icon} size={18} />
                <span>{target.label}</span>
              </button>
            ))}
          </div>
        </div>
      }
    />
  );
});
