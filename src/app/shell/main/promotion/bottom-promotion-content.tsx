import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { blueColor, primaryColor } from '@/ui/constant/constant';
import { PriceType } from '@/app/common/enums';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { BecomeCollaboratorCheckerController } from '@/app/modules/collab/controllers/become-collaborator-checker-controller';
import { VillaController } from '@/app/modules/villa/controllers/villa-controller';
import { NavbarController } from '@/app/state/navbar-controller';
import { openBecomeAHost } from '../../drawer/my-in-app-browser';
import { openRoute } from '@/app/shared/navigation/open-route';
import { AnimatedSwitch } from './animated-switch';
import { BadgePromotion } from './badge-promotion';
import { promotionBadgeKeys, type PromotionBadgeKey } from './promotion-badges';
import './promotion.css';

/** The strip slides away by itself this long after it appeared. */
export const PROMOTION_COLLAPSE_MS = 180_000;

interface BadgeLook {
  first: string;
  second: string;
  color: string;
  image: string;
  large: boolean;
}

const LOOKS: Record<PromotionBadgeKey, BadgeLook> = {
  become_collaborator: { first: 'become_a', second: 'collaborator', color: blueColor, image: '/become_a_collaborator.png', large: true },
  list_your_property: { first: 'list_your', second: 'property', color: primaryColor, image: '/list_your_property.png', large: true },
  register_for_benefits: { first: 'register_for', second: 'benefits', color: primaryColor, image: '/register_for_benefits.png', large: true },
  try_stay_yearly: { first: 'try_stay', second: 'yearly', color: blueColor, image: '/try_stay_yearly.png', large: false },
  try_stay_monthly: { first: 'try_stay', second: 'monthly', color: primaryColor, image: '/try_stay_monthly.png', large: false },
};

/**
 * The badges. Rebuilt (and so rotated from the first again) only when the held
 * roles, the signed-in user or the tab change, not when the strip slides.
 */
const PromotionBadges = observer(function PromotionBadges({ collapsed }: { collapsed: RefObject<boolean> }) {
  const auth = useFind(AuthController);
  const checker = useFind(BecomeCollaboratorCheckerController);
  const navbar = useFind(NavbarController);
  // Read so that a change of the held roles rebuilds the list, as the role count alone would not.
  void checker.heldTypes;

  const actions: Record<PromotionBadgeKey, () => void> = {
    become_collaborator: () => {
      if (checker.isLoading) return;
      void openRoute('/become-collaborator-choose-mode', { preventDuplicates: false }).then(() => checker.getCollabDetail());
    },
    list_your_property: () => openBecomeAHost(auth),
    register_for_benefits: () => void openRoute('/register'),
    try_stay_yearly: () => void registry.find(VillaController).searchByPriceType(PriceType.yearly.value),
    try_stay_monthly: () => void registry.find(VillaController).searchByPriceType(PriceType.monthly.value),
  };

  const keys = promotionBadgeKeys({
    isCollaboratorPageAvailable: checker.isCollaboratorPageAvailable,
    signedIn: auth.user !== null,
    indexBottomNav: navbar.indexBottomNav,
  });
  const views = keys.map((key) => {
    const look = LOOKS[key];
    return (
      <BadgePromotion
        key={key}
        testId={`promotion.badge.${key}`}
        firstText={tr(look.first)}
        secondText={tr(look.second)}
        secondColor={look.color}
        image={look.image}
        large={look.large}
        onTap={() => {
          // Only the strip's edge is on screen while it is collapsed.
          if (!collapsed.current) actions[key]();
        }}
      />
    );
  });
  return <AnimatedSwitch views={views} />;
});

/** The promotion strip over the tab views; the main page decides when it is there. */
export function BottomPromotionContent() {
  const [collapsed, setCollapsed] = useState(false);
  // Read by the badges' taps, which are not rebuilt when the strip slides.
  const collapsedNow = useRef(false);
  const collapse = (value: boolean) => {
    collapsedNow.current = value;
    setCollapsed(value);
  };

  useEffect(() => {
    // Once per strip: brought back by the user, it stays.
    const timer = setTimeout(() => {
      collapsedNow.current = true;
      setCollapsed(true);
    }, PROMOTION_COLLAPSE_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className={`promotion-strip${collapsed ? ' promotion-strip--collapsed' : ''}`} data-testid="promotion.strip" data-collapsed={collapsed}>
      <button
        type="button"
        className="promotion-strip__toggle"
        aria-label={tr('promotion')}
        aria-expanded={!collapsed}
        data-testid="promotion.toggle"
        onClick={() => collapse(!collapsedNow.current)}
      >
        <span className="promotion-strip__toggle-circle" aria-hidden="true">
          <svg width={12} height={12} viewBox="0 0 12 12" focusable="false">
            <path d={collapsed ? 'M7.5 2.5 4 6l3.5 3.5' : 'M4.5 2.5 8 6 4.5 9.5'} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
      </button>
      <PromotionBadges collapsed={collapsedNow} />
    </div>
  );
}
