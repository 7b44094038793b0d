import { tr } from '@/app/common/languages/translate';

/** Shows or hides the field for one more account. */
export function AddMoreSocialLinkButton({ onTap, expanded }: { onTap: () => void; expanded: boolean }) {
  return (
    <button type="button" className="add-more-social" aria-expanded={expanded} data-testid="become-collab.add-more" onClick={onTap}>
      {tr('add_more_socials')}
    </button>
  );
}
