import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { FaSvg } from '@/app/shared/widgets/fa-svg';

/** Back to the role step, in a thin white ring. */
export function BecomeCollabArrowBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="become-collab-arrow-back" aria-label="Back" data-testid="become-collab.back" onClick={onTap}>
      <FaSvg icon={faArrowLeft} size={20} color="var(--lunor-white)" />
    </button>
  );
}
