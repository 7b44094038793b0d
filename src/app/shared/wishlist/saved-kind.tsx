import type { ObservableSet } from 'mobx';
import { useMemo, type Key, type ReactNode } from 'react';
import { showBottomSheet } from '@/kit/overlays';
import { registry, type ClassKey } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import type { ModeUiListing } from '@/app/common/mode-ui-listing';
import type { TranslationKey } from '@/app/common/languages/keys';
import { tr } from '@/app/common/languages/translate';
import { detailRoute } from '@/app/kinds';
import { ListingView } from '@/app/shared/listing/listing-view';
import { openRoute } from '@/app/shared/navigation/open-route';
import { SeeMoreView } from '@/app/shared/widgets/see-more-view';
import type { SavedListController } from './saved-list-controller';
import type { SavedKind, SavedListing, SavedSource } from './saved-source';
import './saved-kind.css';

/** What a kind's list record offers its small card. */
export interface SavedRecordFields {
  readonly photo: readonly { readonly path?: string }[];
  readonly name?: string;
  readonly location?: string;
}

/** The small card of a loaded record: its first photo, name and location, each empty when absent. */
export function savedListing(id: number | undefined, record: SavedRecordFields): SavedListing {
  return { id, imageUrl: record.photo[0]?.path ?? '', name: record.name ?? '', location: record.location ?? '' };
}

/** A controller type and how to build one when none is registered. */
export interface SavedKindController<C> {
  readonly type: ClassKey<C>;
  readonly create: () => C;
}

export interface SavedKindOptions<T> {
  readonly kindKey: SavedKind['kindKey'];
  readonly dividerHeight: number;
  /** The section's test id; the see-all list's is this followed by ".list". */
  readonly testId: string;
  /** Translation key of the see-all sheet's title. */
  readonly titleKey: TranslationKey;
  /** Where a tapped card leads: the kind's detail route. */
  readonly kind: { readonly routes: { readonly detail: string } };
  /** The kind's hearts, app-wide. */
  readonly hearts: SavedKindController<{ readonly favoriteIds: ObservableSet<number> }>;
  /** The kind's wishlist, for as long as the hub's route. */
  readonly wishlist: SavedKindController<SavedListController<T>>;
  /** A loaded record as its small card on the profile view shows it. */
  readonly listing: (record: T) => SavedListing;
  /** The see-all sheet's layout, the panel behind it and its card. */
  readonly mode: ModeUiListing;
  readonly panel?: string;
  readonly card: (record: T, index: number) => ReactNode;
}

/**
 * The "Saved <kind>" section of a listing kind on the profile view: its
 * records come from the kind's wishlist, whether each is still saved from the
 * kind's hearts, and "see more" opens the whole wishlist in a sheet.
 */
export function savedKind<T>(options: SavedKindOptions<T>): SavedKind {
  const { hearts, wishlist, listing } = options;
  const itemKey = (record: T, index: number): Key => listing(record).id ?? `at-${index}`;
  return {
    kindKey: options.kindKey,
    dividerHeight: options.dividerHeight,
    testId: options.testId,
    // The hearts are the main page's; a hub opened without it gets its own.
    register(routeKey) {
      registry.runInRoute(routeKey, () => {
        if (!registry.isRegistered(hearts.type)) registry.put(hearts.type, hearts.create(), { permanent: true });
        if (!registry.isRegistered(wishlist.type)) registry.put(wishlist.type, wishlist.create());
      });
    },
    useSource(): SavedSource {
      const list = useFind(wishlist.type);
      const saved = useFind(hearts.type);
      return useMemo<SavedSource>(
        () => ({
          get savedIds() {
            return saved.favoriteIds;
          },
          get records() {
            return list.listFavorite.map(listing);
          },
          get failed() {
            return list.pagingController.status === 'firstPageError';
          },
          retry: () => void list.restart(),
          open: (id) => void openRoute(detailRoute(options.kind, id)),
          seeMore: () =>
            void showBottomSheet((close) => (
              <SeeMoreView
                title={tr(options.titleKey)}
                onClose={close}
                content={
                  <div className="saved-kind__list" style={options.panel === undefined ? undefined : { background: options.panel }}>
                    <ListingView
                      pagingController={list.pagingController}
                      mode={options.mode}
                      itemBuilder={options.card}
                      itemKey={itemKey}
                      retryFirstPage
                      data-testid={`${options.testId}.list`}
                    />
                  </div>
                }
              />
            )),
        }),
        [list, saved],
      );
    },
  };
}
