import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { KINDS } from '@/app/kinds';
import { OwnerSection } from '@/app/shared/detail/owner-section';
import { VillaDetailController } from '../../controllers/villa-detail-controller';

/** The host block, last on the page; the villa page has no message pill, so the block ends with the contact button. */
export const VillaOwnerView = observer(function VillaOwnerView({ villaId }: { villaId: number }) {
  const detail = useFind(VillaDetailController, String(villaId)).villaDetail;
  return <OwnerSection kind={KINDS.villa} owner={detail.owner} listingId={detail.idVilla} routeId={villaId} contact testId="villa.owner" />;
});
