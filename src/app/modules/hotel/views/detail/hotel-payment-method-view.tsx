import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { CARD_LOGOS, type Logo } from '@/app/shared/payment/payment-method';
import { imageFolder } from '@/ui/constant/constant';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import '@/app/shared/detail/detail-blocks.css';
import './hotel-sections.css';

const logoFile = (file: string) => CARD_LOGOS.find((logo) => logo.file === file);

// Exact spellings only: a Map, so an entry such as "constructor" finds nothing.
const LOGOS = new Map<string, Logo | undefined>([
  ['visa', logoFile('image_visa.jpeg')],
  ['mastercard', logoFile('image_mastercard.png')],
  ['jcb', logoFile('image_jcb.png')],
]);

/** The card logos drawn 30 high, 1.5 times the size they are listed at. */
const SCALE = 1.5;

/** The cards the hotel accepts, one logo per entry; an entry of another card keeps its place empty. */
export const HotelPaymentMethodView = observer(function HotelPaymentMethodView(): ReactNode {
  const methods = useFind(HotelDetailController).hotelDetail.paymentMethod ?? [];
  return (
    <section className="hotel-section" aria-labelledby="hotel-payment-title" data-testid="hotel.payment-methods">
      <h2 id="hotel-payment-title" className="detail-section__title">
        Payment method accepted
      </h2>
      <ul className="hotel-payment" aria-labelledby="hotel-payment-title">
        {methods.map((method, index) => {
          const logo = LOGOS.get(method);
          return (
            <li key={index} className="hotel-payment__slot">
              {logo && <img src={`/${imageFolder}/${logo.file}`} alt={logo.name} width={logo.width * SCALE} height={30} loading="lazy" />}
            </li>
          );
        })}
      </ul>
    </section>
  );
});
