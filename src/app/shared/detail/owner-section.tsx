import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { ContactHost } from '@/app/shared/detail/contact-host';
import { HostedBy } from '@/app/shared/detail/hosted-by';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { openRoute } from '@/app/shared/navigation/open-route';
import { ownerName, type Owner } from '@/app/shared/records/owner';
import { primaryColor } from '@/ui/constant/constant';
import '@/app/shared/detail/detail.css';
import './detail-blocks.css';

/** What the host block needs of a kind: its word in conversation links and the category the report page files under. */
export interface OwnerKind {
  readonly path: string;
  readonly reportCategory?: string;
}

/** The conversation with the host about one listing; the messaging page reads "null" as "no value". */
export function openHostConversation(kind: OwnerKind, listingId: number | undefined, owner: Owner | undefined): Promise<unknown> {
  return openRoute(`/direct-message-box/${kind.path}?id=${listingId ?? ''}`, {
    arguments: [ownerName(owner), owner?.fotoProfile ?? 'null', owner?.id === undefined ? 'null' : String(owner.id)],
  });
}

export interface OwnerSectionProps {
  kind: OwnerKind;
  owner: Owner | undefined;
  /** The listing's id from its record; absent before it came. */
  listingId: number | undefined;
  /** The id the page was opened with; the report names it when the record has none. */
  routeId: number;
  /** Kinds whose bottom bar has no message pill end the block with the contact button. */
  contact: boolean;
  testId: string;
}

/** The host block: who hosts (a tap opens the host), report the listing, and contact the host. */
export function OwnerSection({ kind, owner, listingId, routeId, contact, testId }: OwnerSectionProps) {
  return (
    <section className="owner-section" data-testid={testId} aria-label={ownerName(owner).trim() || undefined}>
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
        data-testid={`${testId}.report`}
        onClick={() => void rootNavigator.toNamed('/reportListing', { arguments: { category: kind.reportCategory, id: listingId ?? routeId } })}
      >
        Report Listing
        <FaSvg icon={faArrowRight} size={15} color={primaryColor} />
      </button>
      {contact && <ContactHost onTap={() => registry.find(AuthController).validateAuth(() => void openHostConversation(kind, listingId, owner))} />}
    </section>
  );
}
