import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { tr } from '@/app/common/languages/translate';
import { KINDS } from '@/app/kinds';
import { ListingActionBar } from '@/app/shared/detail/listing-action-bar';
import type { DetailRoute } from '@/app/shared/detail/detail-route';
import { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { WowDetailController } from '../../controllers/wow-detail-controller';
import { WowFavoriteController } from '../../controllers/wow-favorite-controller';
import { openWowProductChooser } from '../booking/open-wow-product-chooser';

/** With products, the chooser for a verified user (sign-in first otherwise); without, the alert, signed in or not. */
export function bookNow(detail: Pick<WowDetailController, 'hasProducts'>): void {
  if (!detail.hasProducts) {
    GlobalSnackbar.showSnackBarAlert(tr('book_not_available'));
    return;
  }
  registry.find(AuthController).validateAuth(() => openWowProductChooser());
}

/** The bottom bar: book now, directions, the heart and a message to the host; sharing is the header's. */
export const WowDetailActions = observer(function WowDetailActions({ route, detail }: { route: DetailRoute; detail: WowDetailController }) {
  const record = detail.detail;
  return (
    <ListingActionBar
      kind={KINDS.wow}
      first={{ label: tr('book_now'), tone: detail.hasProducts ? 'plain' : 'unavailable', onPress: () => bookNow(detail), testId: 'wow.actions.book' }}
      heart={registry.find(WowFavoriteController)}
      listingId={record.idActivity ?? route.id}
      recordId={record.idActivity}
      position={record.maps?.position}
      owner={record.owner}
      testId="wow.actions"
    />
  );
});
