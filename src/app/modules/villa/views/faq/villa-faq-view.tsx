import { useId } from 'react';
import { iconName, primaryColor } from '@/ui/constant/constant';
import { FaIcon } from '@/app/shared/widgets/fa-icon';
import { ModalHelper } from '@/app/utils/modal-helper';
import type { VillaFaqModel } from '@/app/modules/villa/models/faq/villa-faq-model';
import { faqTopicIcons, type FaqTopicIcon } from './faq-topics';
import { MoreFaq } from './more-faq';
import './faq.css';

const CELLS = 7;
const ELLIPSIS: FaqTopicIcon = { icon: 'ellipsis', label: 'More questions' };

/** Up to seven icons; with more, the seventh cell says there are more. */
function rowIcons(icons: FaqTopicIcon[]): FaqTopicIcon[] {
  return icons.length > CELLS ? [...icons.slice(0, CELLS - 1), ELLIPSIS] : icons;
}

export interface VillaFaqViewProps {
  faq: VillaFaqModel;
}

/**
 * The FAQ section of the villa detail page. Every icon opens the full FAQ
 * page at its top; the page gets the record itself, as it is shown over the
 * detail page's route, which owns the detail controller.
 */
export function VillaFaqView({ faq }: VillaFaqViewProps) {
  const headingId = useId();
  const icons = rowIcons(faqTopicIcons(faq));
  const openMore = () => void ModalHelper.showModal(<MoreFaq faq={faq} />);
  return (
    <section className="villa-faq" aria-labelledby={headingId} data-testid="villa.faq.section">
      <h2 className="villa-faq__heading" id={headingId}>
        Frequently Asked Questions
      </h2>
      <p className="villa-faq__hint">Click the icons to view available list</p>
      {icons.length === 0 ? (
        <p className="villa-faq__empty">There is no FAQ yet </p>
      ) : (
        <ul className="villa-faq__row">
          {Array.from({ length: CELLS }, (_, index) => {
            const topic = icons[index];
            return (
              <li className="villa-faq__cell" key={index}>
                {topic && (
                  <button type="button" className="villa-faq__icon" aria-label={topic.label} onClick={openMore}>
                    <FaIcon icon={iconName(topic.icon.replace('fa-', ''))} size={20} color={primaryColor} />
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
