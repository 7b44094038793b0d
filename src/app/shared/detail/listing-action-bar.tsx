import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '@/kit/registry';
import type { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';
import { openShare } from '@/app/shared/share/open-share';
import { mapPosition, type Position } from '@/app/shared/records/position';
import type { Owner } from '@/app/shared/records/owner';
import type { WishlistController } from '@/app/shared/wishlist/wishlist-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { MapUtils } from '@/app/utils/maps/map-utils';
import { ActionPillBar, type ActionPill } from './action-pill-bar';
import type { DetailRoute } from './detail-route';
import { openHostConversation, type OwnerKind } from './owner-section';

/** The listing's share sheet: the opener's name and photo, else the listing's first photo. */
export function openDetailShare(category: Category, route: DetailRoute, ownPhotos: readonly string[]): Promise<void> {
  const photo = route.photos[0] ?? ownPhotos[0] ?? '';
  return openShare({ id: route.id, category, name: route.name, photo });
}

/** The listing's position in the maps app; nothing without one. */
export function openDirections(position: Position | undefined): void {
  if (!position) return;
  const { latitude, longitude } = mapPosition(position);
  void MapUtils.launchUrlGoogleMaps(latitude, longitude);
}

/** The heart of one kind: its wishlist toggle, or what stands for it; keep it stable across renders. */
export type DetailHeart = Pick<WishlistController, 'isFavorite' | 'checkIsFavorite' | 'addOrRemoveFavorite'>;

export interface ListingActionBarProps {
  kind: OwnerKind;
  /** The kind's own first pill: reserve a table, book a product. */
  first: ActionPill;
  heart: DetailHeart;
  /** The listing's id from its record, else the route's. */
  listingId: number;
  /** The record's own id; the conversation names it, "" before it came. */
  recordId: number | undefined;
  position: Position | undefined;
  owner: Owner | undefined;
  /** The pills are `${testId}.directions`, `.save` and `.message`. */
  testId: string;
}

/** The bottom bar of a listing without a price: the kind's action, directions, the heart and a message to the host. */
export const ListingActionBar = observer(function ListingActionBar({ kind, first, heart, listingId, recordId, position, owner, testId }: ListingActionBarProps) {
  const auth = registry.find(AuthController);
  const token = auth.getToken();
  useEffect(() => {
    // The heart follows the server, asked again whenever the session changes.
    if (token !== '') void heart.checkIsFavorite(listingId).catch(() => undefined);
  }, [heart, listingId, token]);
  const saved = heart.isFavorite(listingId);
  return (
    <ActionPillBar
      pills={[
        first,
        { label: tr('directions'), onPress: () => openDirections(position), testId: `${testId}.directions` },
        {
          label: saved ? tr('saved') : tr('save'),
          tone: saved ? 'on' : 'plain',
          onPress: () => auth.validateAuth(() => void heart.addOrRemoveFavorite(listingId)),
          testId: `${testId}.save`,
        },
        {
          label: tr('message'),
          onPress: () => auth.validateAuth(() => void openHostConversation(kind, recordId, owner)),
          testId: `${testId}.message`,
        },
      ]}
    />
  );
});
