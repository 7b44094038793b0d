/*
 * Draws a row with an underlined clear button and a filled action button. Both labels go through
 * tr, so callers hand over translation keys, and each press is passed straight to the caller's
 * callback.
 */
import { primaryColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';

export interface FooterSectionSearchProps {
  clearLabel: string;
  actionLabel: string;
  onAction: () => void;
  /**
   * Leaving this out drops the clear button and moves the action button to the right edge.
   */
  onClear?: () => void;
}

/** The clear link and the action button at the foot of every search sheet. */
export function FooterSectionSearch({ clearLabel, actionLabel, onAction, onClear }: FooterSectionSearchProps) {
  return (
    <div style={{ display: 'flex', justifyContent: onClear ? 'space-between' : 'flex-end', alignItems: 'center', padding: '8px 0' }}>
      {onClear && (
        <button type="button" onClick={onClear} style={{ background: 'none', border: 'none', textDecoration: 'underline', color: '#000' }}>
          {tr(clearLabel)}
        </button>
      )}
      <button type="button" onClick={onAction} style={{ background: primaryColor, color: '#fff', borderRadius: 20, border: 'none', padding: '8px 20px', fontSize: 12 }}>
        {tr(actionLabel)}
      </button>
    </div>
  );
}
