import { tr } from '@/app/common/languages/translate';
import './detail-sections.css';

/** The outlined contact-the-host button; the page runs the sign-in check in `onTap`. */
export function ContactHost({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="contact-host" onClick={onTap} data-testid="detail.contact-host">
      {tr('contact_host')}
    </button>
  );
}
