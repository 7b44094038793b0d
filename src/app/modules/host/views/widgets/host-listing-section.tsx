import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showBottomSheet } from '@/kit/overlays';
import type { PagingController } from '@/kit/paging';
import { tr } from '@/app/common/languages/translate';
import { PropertyItem } from '@/app/shared/listing/property-item';
import { PropertyRowSection } from '@/app/shared/listing/property-row-section';
import type { FirstPagesList } from '@/app/shared/listing/first-pages-list';
import { openRoute } from '@/app/shared/navigation/open-route';
import { SeeMoreView } from '@/app/shared/widgets/see-more-view';
import type { SavedListing } from '@/app/shared/wishlist/saved-source';
import '../host-page.css';

/** One kind of the host's listings, as its section shows it. */
export interface HostListingKind<T> {
  /** Translation key of the kind word. */
  word: 'homes' | 'restaurant' | 'wow';
  /** What its small card shows. */
  card: (record: T) => SavedListing;
  /** The detail page of the listing `id`. */
  detail: (id: number) => string;
  /** The full paged list of the see-more sheet; the kind's cards load with the first sheet. */
  fullList: (pagingController: PagingController<number, T>) => Promise<ReactNode>;
  testId: string;
}

export interface HostListingSectionProps<T> {
  kind: HostListingKind<T>;
  list: FirstPagesList<T>;
  /** The host's name, written before "'s". */
  hostName: string;
}

/** Opens a sheet 80 % of the screen high over the page. */
export function openSheet(title: string, content: ReactNode): void {
  void showBottomSheet((close) => <SeeMoreView title={title} onClose={close} content={content} />);
}

function HostListingSectionInner<T>({ kind, list, hostName }: HostListingSectionProps<T>) {
  if (list.items.length === 0) return null;
  const word = tr(kind.word);
  return (
    <PropertyRowSection
      title={`${hostName}'s`}
      count={word}
      dividerHeight={18}
      items={list.items.map(kind.card)}
      itemKey={(card, index) => card.id ?? `at-${index}`}
      renderItem={(card) => (
        <PropertyItem imageUrl={card.imageUrl} name={card.name} location={card.location} onTap={() => card.id !== undefined && void openRoute(kind.detail(card.id))} />
      )}
      onSeeMore={() => void kind.fullList(list.pagingController).then((content) => openSheet(`${hostName}'s ${word}`, content))}
      testId={kind.testId}
    />
  );
}

/** A kind of the host's listings: the first six as small cards, the whole list in a sheet; hidden while there are none. */
export const HostListingSection = observer(HostListingSectionInner) as typeof HostListingSectionInner;
