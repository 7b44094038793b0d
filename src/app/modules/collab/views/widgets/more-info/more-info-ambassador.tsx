/*
 * Lays out the ambassador's page from a fixed list of text keys. On each render moreInfoItems
 * turns the list into headings, paragraphs and gaps, and MoreInfoContent places them under the
 * picture and the title.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { imageFolder } from '@/ui/constant/constant';
import { MoreInfoContent } from './more-info-content';
import { headed, moreInfoItems, type MoreInfoItem } from './more-info-items';

/**
 * Holds keys, not texts, so it can be built once at load, whatever the language. Each headed call
 * spreads into a heading, a paragraph and a closing gap, so no 'spacing' is written after it.
 */
const ITEMS: readonly MoreInfoItem[] = [
  { bold: 'ambassador_intro' },
  'spacing',
  { desc: 'ambassador_intro_desc' },
  'spacing',
  { bold: 'how_to_become_ambassador' },
  { desc: 'how_to_become_ambassador_desc_1' },
  'spacing',
  { desc: 'how_to_become_ambassador_desc_2' },
  'spacing',
  { desc: 'how_to_become_ambassador_desc_3' },
  'spacing',
  ...headed('salary', 'salary_desc'),
  // The tables keep the colon in the texts, not in these keys.
  ...headed('community_engagement:', 'community_engagement_desc:'),
  ...headed('feedback_loop', 'feedback_loop_desc'),
  ...headed('training_and_resources', 'training_and_resources_desc'),
  ...headed('opportunities_for_growth', 'opportunities_for_growth_desc'),
  { desc: 'ambassador_outro_desc' },
];

/** What an ambassador does, is paid and can grow into. */
export const MoreInfoAmbassador = observer(function MoreInfoAmbassador() {
  return <MoreInfoContent title={tr('ambassador')} picture={`/${imageFolder}/more-info-ambassador.png`} items={moreInfoItems(ITEMS)} />;
});
