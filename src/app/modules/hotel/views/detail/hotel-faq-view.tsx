/*
 * Shows the hotel's FAQ entries as a strip of icons and opens the FAQ modal from it. The component
 * observes `hotelDetail`, so a newly loaded detail redraws the strip, and a tap passes the same
 * controller on to the modal.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { IconStrip, iconFontGlyph } from '@/app/shared/detail/icon-strip';
import { ModalHelper } from '@/app/utils/modal-helper';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import '@/app/shared/detail/detail-blocks.css';
import './hotel-sections.css';

/**
 * The modal's code is imported at the first call, and `void` drops the promise because no caller
 * waits for the page.
 */
export function openHotelFaq(controller: HotelDetailController): void {
  void ModalHelper.showLazyModal(() => import('./hotel-faq-modal').then((m) => m.HotelFaqModal), { controller });
}

/** A row of the hotel's FAQ icons; every one, the ellipsis too, opens the FAQ page at its top. */
export const HotelFaqView = observer(function HotelFaqView(): ReactNode {
  const controller = useFind(HotelDetailController);
  // A missing list counts as an empty one, which leaves the strip to show its `empty` card.
  const entries = controller.hotelDetail.faq ?? [];
  return (
    <section className="hotel-section" aria-labelledby="hotel-faq-title" data-testid="hotel.faq">
      <h2 id="hotel-faq-title" className="detail-section__title">
        Frequently Asked Questions
      </h2>
      <IconStrip
        icons={entries.map((entry) => ({ icon: entry.icon ?? '', label: entry.name || 'Question' }))}
        glyph={iconFontGlyph}
        moreLabel="More questions"
        onOpen={() => openHotelFaq(controller)}
        empty={<p className="detail-empty-card">There is no faq</p>}
        className="hotel-faq__row"
      />
    </section>
  );
});
