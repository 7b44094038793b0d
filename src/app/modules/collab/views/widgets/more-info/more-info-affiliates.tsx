/*
 * Describes the affiliate programme as a list of translation keys and spacers, which
 * `moreInfoItems` converts at each render for `MoreInfoContent` to show under the title and
 * picture.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { imageFolder } from '@/ui/constant/constant';
import { MoreInfoContent } from './more-info-content';
import { moreInfoItems, type MoreInfoItem } from './more-info-items';

/**
 * The step numbers are written by hand, so inserting a step means renumbering the ones after it.
 */
const ITEMS: readonly MoreInfoItem[] = [
  { bold: 'affiliates_intro' },
  'spacing',
  { desc: 'affiliates_desc' },
  'spacing',
  { bold: 'how_it_works' },
  'spacing',
  { numbered: 1, text: 'affiliates_desc_1' },
  { numbered: 2, text: 'affiliates_desc_2' },
  { numbered: 3, text: 'affiliates_desc_3' },
  { numbered: 4, text: 'affiliates_desc_4' },
  { numbered: 5, text: 'affiliates_desc_5' },
  'spacing',
  { desc: 'affiliates_outro_desc' },
];

/** How an affiliate earns by bringing new users and businesses. */
export const MoreInfoAffiliates = observer(function MoreInfoAffiliates() {
  return <MoreInfoContent title={tr('affiliates')} picture={`/${imageFolder}/more-info-affilates.png`} items={moreInfoItems(ITEMS)} />;
});
