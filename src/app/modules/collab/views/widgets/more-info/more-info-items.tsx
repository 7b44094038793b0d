import { Fragment, type ReactNode } from 'react';
import type { TranslationKey } from '@/app/common/languages/keys';
import { tr } from '@/app/common/languages/translate';
import { MoreInfoBoldText } from './more-info-bold-text';
import { MoreInfoDesc } from './more-info-desc';
import { MoreInfoNumberedText } from './more-info-numbered-text';
import { MoreInfoSpacing } from './more-info-spacing';

/** One part of a role's explanation, by the key of its text. */
export type MoreInfoItem =
  | { readonly bold: TranslationKey }
  | { readonly desc: TranslationKey }
  | { readonly numbered: number; readonly text: TranslationKey }
  | 'spacing';

function itemView(item: MoreInfoItem): ReactNode {
  if (item === 'spacing') return <MoreInfoSpacing />;
  if ('bold' in item) return <MoreInfoBoldText text={tr(item.bold)} />;
  if ('desc' in item) return <MoreInfoDesc text={tr(item.desc)} />;
  return <MoreInfoNumberedText number={item.numbered} text={tr(item.text)} />;
}

/** The views of a role's explanation, in the current language. */
export function moreInfoItems(items: readonly MoreInfoItem[]): ReactNode {
  return items.map((item, index) => <Fragment key={index}>{itemView(item)}</Fragment>);
}

/** A heading with its paragraph, then a gap. */
export function headed(bold: TranslationKey, desc: TranslationKey): MoreInfoItem[] {
  return [{ bold }, { desc }, 'spacing'];
}
