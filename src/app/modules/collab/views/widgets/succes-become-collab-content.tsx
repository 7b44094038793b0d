/*
 * Shows a check mark badge with a translated title and text below it; it takes no props and keeps
 * no state.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';

/** The thank-you step after an accepted application. */
export function SuccesBecomeCollabContent() {
  // The badge colour comes from a CSS variable, the texts from tr at render time.
  return (
    <div className="become-collab-step become-collab-success" data-testid="become-collab.success">
      <span className="become-collab-success__badge">
        <FaSvg icon={faCheck} size={92} color="var(--lunor-white)" />
      </span>
      <h1 className="become-collab-success__title">{tr('thank_you')}</h1>
      <p className="become-collab-success__desc">{tr('success_become_collab_desc')}</p>
    </div>
  );
}
