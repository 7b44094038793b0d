import { useId } from 'react';
import { ModalHelper } from '@/app/utils/modal-helper';
import { IconStrip, iconFontGlyph } from '@/app/shared/detail/icon-strip';
import type { VillaFaqModel } from '@/app/modules/villa/models/faq/villa-faq-model';
import { faqTopicIcons } from './faq-topics';
import { MoreFaq } from './more-faq';
import '@/app/shared/detail/detail-blocks.css';
import './faq.css';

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
  const openMore = () => void ModalHelper.showModal(<MoreFaq faq={faq} />);
  return (
    <section className="villa-faq" aria-labelledby={headingId} data-testid="villa.faq.section">
      <h2 className="villa-faq__heading" id={headingId}>
        Frequently Asked Questions
      </h2>
      <p className="villa-faq__hint">Click the icons to view available list</p>
      <IconStrip
        icons={faqTopicIcons(faq)}
        glyph={iconFontGlyph}
        moreLabel="More questions"
        onOpen={openMore}
        empty={<p className="detail-empty-card">There is no FAQ yet </p>}
        className="villa-faq__row"
      />
    </section>
  );
}
