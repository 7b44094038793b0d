/*
 * Lays out the influencer's page: a constant list of text keys becomes views through
 * moreInfoItems, and MoreInfoContent shows them with title and picture.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { imageFolder } from '@/ui/constant/constant';
import { MoreInfoContent } from './more-info-content';
import { headed, moreInfoItems, type MoreInfoItem } from './more-info-items';

/**
 * The heading 'how_it_works' stands above three headed blocks, and each of these ends in its own
 * gap.
 */
const ITEMS: readonly MoreInfoItem[] = [
  { desc: 'influencer_desc_intro' },
  'spacing',
  { bold: 'how_it_works' },
  'spacing',
  ...headed('tailored_packages', 'tailored_packages_desc'),
  ...headed('flexible_pricing', 'flexible_pricing_desc'),
  ...headed('transparent_offerings', 'transparent_offerings_desc'),
  { bold: 'business_benefits' },
  { desc: 'business_benefits_desc' },
];

/** What an influencer or creator does and earns. */
export const MoreInfoInfluencer = observer(function MoreInfoInfluencer() {
  // The keys are translated here, during the render, not when the list is built.
  return <MoreInfoContent title={tr('influencer')} picture={`/${imageFolder}/more-info-influencer.png`} items={moreInfoItems(ITEMS)} />;
});
