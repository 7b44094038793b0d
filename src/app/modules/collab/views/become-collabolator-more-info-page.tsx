/*
 * Shows the collaborator roles as swipeable tabs below a header whose close button goes back. The
 * `ROLES` table drives both halves: it is mapped to the tabs given to SwipeTabsView, and
 * `renderTab` looks up the icon in it by the tab's index. The two lists must therefore keep the
 * same order and length. The page holds no selection itself; the tab view tells `renderTab` which
 * tab is selected.
 */
import { faCircleXmark } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { lunorIcons } from '@/app/common/lunor-icons';
import type { TranslationKey } from '@/app/common/languages/keys';
import { tr } from '@/app/common/languages/translate';
import { SwipeTabsView, type SwipeTab } from '@/app/shared/tabs/swipe-tabs-view';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { whiteColor } from '@/ui/constant/constant';
import { BecomeCollaboratorPageWrapper } from './widgets/become-collaborator-page-wrapper';
import { MoreInfoAffiliates } from './widgets/more-info/more-info-affiliates';
import { MoreInfoAmbassador } from './widgets/more-info/more-info-ambassador';
import { MoreInfoCustomTab } from './widgets/more-info/more-info-custom-tab';
import { MoreInfoInfluencer } from './widgets/more-info/more-info-influencer';
import './become-collabolator-more-info-page.css';

/**
 * `label` is a translation key and not display text. `content` is rendered without props, so a
 * role's component must need none.
 */
interface RoleTab {
  readonly icon: string;
  readonly label: TranslationKey;
  readonly content: ComponentType;
}

/**
 * The order here is the order of the tabs, and the first entry is the one the page opens on. The
 * position also serves as the tab's key, which works because the list never changes while the page
 * is open.
 */
const ROLES: readonly RoleTab[] = [
  { icon: 'LunorIconInfluencer', label: 'influencer', content: MoreInfoInfluencer },
  { icon: 'LunorIconAffilates', label: 'affiliates', content: MoreInfoAffiliates },
  { icon: 'LunorIconAmbassador', label: 'ambassador', content: MoreInfoAmbassador },
];

/** The three collaborator roles explained, one tab each; a tap or a swipe changes the tab. */
export const BecomeCollabolatorMoreInfoPage = observer(function BecomeCollabolatorMoreInfoPage() {
  const goBack = useGoBack();
  // Labels are translated at render time and not at module load, so they use the language current
  // at that moment. `content` is renamed to `Content` because JSX takes a lower-case name for an
  // HTML element.
  const tabs: SwipeTab[] = ROLES.map(({ label, content: Content }, index) => ({ key: String(index), label: tr(label), render: () => <Content /> }));
  return (
    <div className="more-info-page" data-testid="more-info.page">
      <BecomeCollaboratorPageWrapper margin={0}>
        <div className="more-info-page__column">
          {/* The become page's header, its close button always shown. */}
          <header className="become-collab-page__header more-info-page__header">
            {lunorIcons('LunorIconWhite', { color: whiteColor, width: 32, height: 32 })}
            <button type="button" className="become-collab-page__close" aria-label="Close" data-testid="more-info.close" onClick={goBack}>
              <FaSvg icon={faCircleXmark} size={32} color={whiteColor} />
            </button>
          </header>
          <SwipeTabsView
            testId="more-info"
            className="more-info-page__tabs"
            initialIndex={0}
            tabs={tabs}
            renderTab={(tab, index, selected) => <MoreInfoCustomTab icon={ROLES[index]!.icon} label={tab.label} selected={selected} index={index} />}
          />
        </div>
      </BecomeCollaboratorPageWrapper>
    </div>
  );
});
