import type { ReactNode } from 'react';
import type { ModeUiListing } from '@/app/common/mode-ui-listing';

/** How a kind draws its records in a full paged list of another page: the layout and the kind's own card. */
export interface ListingCards<T> {
  readonly mode: ModeUiListing;
  readonly itemBuilder: (record: T, index: number) => ReactNode;
  readonly itemKey: (record: T, index: number) => string | number;
}
