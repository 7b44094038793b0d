import { faEnvelope, faLink } from '@fortawesome/free-solid-svg-icons';
import { faFacebook, faTelegram, faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '../widgets/fa-svg';
import { copyWithNotice } from './copy-text';
import { launchUrl } from './launch-url';
import type { ShareAddresses, ShareTargetKind } from './share-link';
import './share.css';

export interface ShareTargetsProps {
  /** What "Copy Link" puts on the clipboard. */
  link: string;
  /** The address each outside target opens. */
  addresses: ShareAddresses;
  /** Runs when a target is chosen, before it opens; not awaited. */
  onShare?: () => void;
  /** The words before the address when a target cannot open. */
  launchPrefix?: string;
  /** Two per row, or one under the other. */
  layout?: 'grid' | 'list';
  /** Each target gets the test id `<prefix>.<kind>`. */
  testIdPrefix?: string;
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

/** The five ways of passing a link on: copy it, or hand it to Facebook, WhatsApp, Telegram or e-mail. */
export function ShareTargets({ link, addresses, onShare, launchPrefix, layout = 'grid', testIdPrefix = 'share' }: ShareTargetsProps) {
  async function choose(kind: ShareTargetKind): Promise<void> {
    if (kind === 'copy') {
      if (await copyWithNotice(link)) onShare?.();
      return;
    }
    onShare?.();
    await launchUrl(addresses[kind], { prefix: launchPrefix });
  }

  return (
    <div className={`share-targets share-targets--${layout}`}>
      {targets().map((target) => (
        <button
          key={target.kind}
          type="button"
          className="share-view__target"
          data-testid={`${testIdPrefix}.${target.kind}`}
          onClick={() => void choose(target.kind)}
        >
          <FaSvg icon={target.icon} size={18} />
          <span>{target.label}</span>
        </button>
      ))}
    </div>
  );
}
