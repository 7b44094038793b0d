import { tr } from '@/app/common/languages/translate';
import { imageFolder } from '@/ui/constant/constant';
import './payment-method.css';

export interface Logo {
  file: string;
  /** What the logo shows, for readers that do not see it. */
  name: string;
  /** Drawn 20 high at this width, the picture's own aspect ratio. */
  width: number;
}

const BANKS: readonly Logo[] = [
  { file: 'bca.webp', name: 'BCA', width: 44 },
  { file: 'mandiri.webp', name: 'Mandiri', width: 58 },
  { file: 'bni.webp', name: 'BNI', width: 44 },
  { file: 'bri.webp', name: 'BRI', width: 44 },
  { file: 'bsi.webp', name: 'BSI', width: 44 },
  { file: 'permata.png', name: 'Permata Bank', width: 82 },
];

/** The card networks' logos; other pages pick from them by file. */
export const CARD_LOGOS: readonly Logo[] = [
  { file: 'image_mastercard.png', name: 'Mastercard', width: 72 },
  { file: 'image_visa.jpeg', name: 'Visa', width: 44 },
  { file: 'image_unionpay.jpeg', name: 'UnionPay', width: 68 },
  { file: 'image_americanexpress.jpeg', name: 'American Express', width: 49 },
  { file: 'image_jcb.png', name: 'JCB', width: 44 },
];

function LogoRow({ logos, label, height }: { logos: readonly Logo[]; label: string; height: 20 | 30 }) {
  return (
    <ul className="payment-method__logos" aria-label={label} style={{ height }}>
      {logos.map((logo) => (
        <li key={logo.file} className="payment-method__logo">
          <img src={`/${imageFolder}/${logo.file}`} alt={logo.name} width={logo.width} height={20} loading="lazy" />
        </li>
      ))}
    </ul>
  );
}

/**
 * The payment methods the hosted payment page accepts, shown on the villa and
 * activity payment pages. Information only: the method is chosen on that page.
 */
export function PaymentMethod() {
  return (
    <section className="payment-method" aria-label={tr('payment_method')} data-testid="payment-method">
      <h2 className="payment-method__title">{tr('payment_method')}</h2>
      <h3 className="payment-method__heading">{tr('virtual_account')}</h3>
      <p className="payment-method__desc">{tr('desc_virtual_account')}</p>
      <LogoRow logos={BANKS} label={tr('virtual_account')} height={20} />
      <h3 className="payment-method__heading payment-method__heading--spaced">{tr('credit_card')}</h3>
      <p className="payment-method__desc">{tr('desc_credit_card')}</p>
      <LogoRow logos={CARD_LOGOS} label={tr('credit_card')} height={30} />
    </section>
  );
}
