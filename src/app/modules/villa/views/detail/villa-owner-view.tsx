import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { KINDS } from '@/app/kinds';
import { AuthController } from '@/app/state/session/auth-controller';
import { ContactHost } from '@/app/shared/detail/contact-host';
import { HostedBy } from '@/app/shared/detail/hosted-by';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { openRoute } from '@/app/shared/navigation/open-route';
import { primaryColor } from '@/ui/constant/constant';
import { VillaDetailController } from '../../controllers/villa-detail-controller';
import type { Owner } from '../../models/detail/villa-detail-model';
import '@/app/shared/detail/detail.css';
import './villa-detail.css';

export function ownerName(owner: Owner | undefined): string {
  return `${owner?.firstName ?? ''} ${owner?.lastName ?? ''}`;
}

/** The conversation with the host about this villa; the messaging page reads "null" as "no value". */
export function openHostConversation(villaId: number | undefined, owner: Owner | undefined): Promise<unknown> {
  return openRoute(`/direct-message-box/homes?id=${villaId ?? ''}`, {
    arguments: [ownerName(owner), owner?.fotoProfile ?? 'null', owner?.id === undefined ? 'null' : String(owner.id)],
  });
}

/** The host block, last on the page: who hosts, report the listing, contact the host. */
export const VillaOwnerView = observer(function VillaOwnerView({ villaId }: { villaId: number }) {
  const detail = useFind(VillaDetailController, String(villaId)).villaDetail;
  const owner = detail.owner;
  return (
    <section className="villa-owner" data-testid="villa.owner" aria-label={ownerName(owner).trim() || undefined}>
      <HostedBy
        photo={owner?.fotoProfile}
        name={ownerName(owner)}
        joined={owner?.joinedDate ?? ''}
        verified={owner?.isVerified ?? false}
        onTap={() => owner?.id !== undefined && void openRoute(`/host-profile/${owner.id}`)}
      />
      <button
        type="button"
        className="detail-link"
        data-testid="villa.owner.report"
        onClick={() => void rootNavigator.toNamed('/reportListing', { arguments: { category: KINDS.villa.reportCategory, id: detail.idVilla ?? villaId } })}
      >
        Report Listing
        <FaSvg icon={faArrowRight} size={15} color={primaryColor} />
      </button>
      <ContactHost onTap={() => registry.find(AuthController).validateAuth(() => void openHostConversation(detail.idVilla, owner))} />
    </section>
  );
});
