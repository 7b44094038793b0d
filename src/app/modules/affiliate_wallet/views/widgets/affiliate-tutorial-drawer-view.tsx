/*
 * Renders a static welcome sheet with a close button, a picture, a title and the steps in the
 * order of STEPS. It holds no state: closing is left to the caller through onClose.
 */
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { iconFolder, imageFolder } from '@/ui/constant/constant';
import { AffiliateDrawerIconText } from './affiliate-drawer-icon-text';

// Fixed English, whatever the language setting.
const STEPS = [
  { icon: 'affiliate-drawer-copy-link.svg', text: 'Copy your affiliate link or code' },
  { icon: 'affiliate-drawer-share.svg', text: 'Share with everyone everywhere' },
  { icon: 'affiliate-drawer-start-earning.svg', text: 'Start earning with LUNOR' },
];

/** The sheet that explains the programme, shown over the wallet. */
export function AffiliateTutorialDrawerView({ onClose }: { onClose: () => void }) {
  // Each icon name serves as the React key of its step as well as the file name in its path, so
  // two steps must not share an icon. The pictures have an empty alt because the text beside them
  // carries the meaning.
  return (
    <div className="affiliate-tutorial" data-testid="affiliate-tutorial">
      <div className="affiliate-tutorial__close">
        <CloseBtn action={onClose} testId="affiliate-tutorial.close" />
      </div>
      <img className="affiliate-tutorial__picture" src={`/${imageFolder}/affiliate-drawer-img.png`} width={560} height={400} alt="" />
      <h2 className="affiliate-tutorial__title">
        Welcome to LUNOR
        <br />
        Affiliates
      </h2>
      <div className="affiliate-tutorial__steps">
        {STEPS.map((step) => (
          <AffiliateDrawerIconText key={step.icon} icon={`/${iconFolder}/${step.icon}`} text={step.text} />
        ))}
      </div>
    </div>
  );
}
