import { tr } from '@/app/common/languages/translate';

/** What a recent-search row shows of a kind's record; the option is the kind's cuisine or category. */
export interface RecentSearchColumns {
  location?: string;
  moreLocation?: number;
  /** "-" means none. */
  option?: string;
  moreOption?: number;
  guest?: number;
}

/** " +2more" after a name with more beside it; nothing below 1. */
function more(count: number | undefined): string {
  return (count ?? 0) >= 1 ? ` +${count}${tr('more')}` : '';
}

/** The three columns of a recent-search row: location, option, guests; each empty when unset. */
export function recentSearchRow({ location, moreLocation, option, moreOption, guest }: RecentSearchColumns): [string, string, string] {
  const place = location ? `${location}${more(moreLocation)}` : '';
  const chosen = option && option !== '-' ? `${option}${more(moreOption)}` : '';
  const guests = (guest ?? 0) >= 1 ? `${guest} ${tr('guests')}` : '';
  return [place, chosen, guests];
}
