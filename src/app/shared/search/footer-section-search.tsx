/*
 * Draws the foot of a search sheet and leaves all behaviour to the callbacks it is given; both
 * labels are translation keys, not finished text.
 */
import { tr } from '@/app/common/languages/translate';
import './search-page.css';

export interface FooterSectionSearchProps {
  clearLabel: string;
  actionLabel: string;
  onAction: () => void;
  /**
   * Left out, the clear button is not drawn and the footer takes its action-only class.
   */
  onClear?: () => void;
}

/** The clear link and the action button at the foot of every search sheet. */
export function FooterSectionSearch({ clearLabel, actionLabel, onAction, onClear }: FooterSectionSearchProps) {
  return (
    <div className={onClear ? 'search-footer' : 'search-footer search-footer--action-only'}>
      {onClear && (
        <button type="button" className="search-footer__clear" onClick={onClear}>
          {tr(clearLabel)}
        </button>
      )}
      <button type="button" className="search-footer__action" onClick={onAction}>
        {tr(actionLabel)}
      </button>
    </div>
  );
}
