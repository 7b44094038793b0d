/*
 * Draws a product card of the chooser and, once opened, the rows from which it is booked. The
 * controller holds both the opened product and the single cart, so all cards and rows agree on
 * them. Adding from a row passes the sign-in check, changes the cart and shows the booking page on
 * top. While the cart has an item, the other rows are locked and no other product can be opened.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { NetworkImage } from '@/app/shared/detail/network-image';
import { QtyBtn } from '@/app/shared/widgets/input-qty';
import { AuthController } from '@/app/state/session/auth-controller';
import { PriceFormatter } from '@/app/utils/formatters';
import { ModalHelper } from '@/app/utils/modal-helper';
import { productCart, subProductCart, type WowProductController } from '../../controllers/wow-product-controller';
import { productSubtitle, type CartProduct } from '../../models/product/product-cart';
import type { WowProduct } from '../../models/product/wow-product';
import { BookingDetailsWow } from './booking-details-wow';
import { ItineraryView, SubDescriptionView, TransferOptionsView } from './product-info-pages';

/**
 * What a row needs from its owner. The row keeps no quantity itself: it shows the number given and
 * reports taps through the callbacks.
 */
export interface SubproductItemProps {
  name: string;
  subtitle: string;
  price: number;
  quantity: number;
  disabled: boolean;
  increase: () => void;
  decrease: () => void;
  /**
   * Leaving this out removes the "description" link, as for a product that is booked directly.
   */
  description?: () => void;
  testId: string;
}

/** One bookable row: its name, label line, quantity stepper and price. */
export function SubproductItem({ name, subtitle, price, quantity, disabled, increase, decrease, description, testId }: SubproductItemProps) {
  // `disabled || undefined` drops the data attribute when the row is enabled; a plain false would
  // be written out as "false" and still match a selector for the attribute.
  return (
    <div className="wow-product__row" data-testid={testId} data-disabled={disabled || undefined}>
      <div className="wow-product__row-texts">
        <span className="wow-product__row-name">{name}</span>
        <span className="wow-product__row-subtitle">
          {subtitle}
          {description && (
            <>
              {' '}
              <button type="button" className="wow-product__link wow-product__link--primary" data-testid={`${testId}.description`} onClick={description}>
                description
              </button>
            </>
          )}
        </span>
      </div>
      <div className="wow-product__row-end">
        <QtyBtn value={quantity} minus={decrease} plus={increase} label={name} disabled={disabled} />
        <span className="wow-product__row-price">{PriceFormatter.formatPrice(price)}</span>
      </div>
    </div>
  );
}

/**
 * "+" on a row, after the sign-in check: one more of the item (a new cart
 * when the cart is empty) while the booking-details page opens at once.
 */
function increaseAndOpen(controller: WowProductController, makeCart: () => CartProduct | undefined, id: number): void {
  // Nothing happens to the cart until the sign-in check runs the callback. `increaseItem` is not
  // awaited, so the booking page appears at once and shows its own loading or error state
  // meanwhile. The cart is passed as a function, so none is built for a tap that does not get past
  // the check.
  registry.find(AuthController).validateAuth(() => {
    void controller.increaseItem(makeCart, id);
    void ModalHelper.showModal(<BookingDetailsWow />);
  });
}

const Rows = observer(function Rows({ controller, product }: { controller: WowProductController; product: WowProduct }) {
  const cart = controller.cart;
  // The cart holds one item. With 2 of item 7 in it, row 7 shows 2 and the other rows show 0.
  const quantityOf = (id: number | undefined) => (cart && cart.id === id ? cart.quantity : 0);
  // Locks the rows that are not in the cart: with 2 of item 7, row 8 is disabled and row 7 is not.
  // A missing cart or a quantity of 0 leaves all rows open.
  const disabledFor = (id: number | undefined) => (cart?.quantity ?? 0) > 0 && cart?.id !== id;
  // The controller lowers whatever is in the cart and is not told which row was tapped. The rows
  // below therefore check `disabled` first, or a tap on row 8 would take away from item 7.
  const decrease = () => controller.decreaseQuantityProduct();
  // A product without sub-products is its own bookable row, with a cart made from the product
  // itself. Without an id, plus does nothing, since the cart could not be matched to a row.
  if (product.subProducts.length === 0) {
    const id = product.id;
    const disabled = disabledFor(id);
    return (
      <SubproductItem
        name={product.name ?? ''}
        subtitle={productSubtitle(product)}
        price={product.retailPrice ?? 0}
        quantity={quantityOf(id)}
        disabled={disabled}
        decrease={() => !disabled && decrease()}
        increase={() => id !== undefined && !disabled && increaseAndOpen(controller, () => productCart(product), id)}
        testId={`wow.product.${id ?? ''}.row`}
      />
    );
  }
  // Sub-products with status 0 are hidden, while a missing status counts as shown. The cart also
  // gets the parent product, as the sub-product alone is not passed on. The index stands in as the
  // key for a row without an id.
  return (
    <>
      {product.subProducts
        .filter((sub) => sub.status !== 0)
        .map((sub, index) => {
          const id = sub.id;
          const disabled = disabledFor(id);
          return (
            <SubproductItem
              key={id ?? `at-${index}`}
              name={sub.name ?? ''}
              subtitle={sub.start ?? ''}
              price={sub.retailPrice ?? 0}
              quantity={quantityOf(id)}
              disabled={disabled}
              decrease={() => !disabled && decrease()}
              increase={() => id !== undefined && !disabled && increaseAndOpen(controller, () => subProductCart(sub, product), id)}
              description={() => void ModalHelper.showModal(<SubDescriptionView text={sub.description ?? ''} />)}
              testId={`wow.sub-product.${id ?? ''}.row`}
            />
          );
        })}
    </>
  );
});

/** One product of the chooser: its card, and once opened its rows, policy, terms and extra pages. */
export const ProductItem = observer(function ProductItem({ controller, product }: { controller: WowProductController; product: WowProduct }) {
  // The undefined check matters: with nothing opened, a product without an id could otherwise
  // equal an unset `viewedProductId` and show as opened.
  const opened = product.id !== undefined && controller.viewedProductId === product.id;
  // While the cart has an item, the view button is just marked as muted and its click is ignored;
  // it is not disabled as an element. The user has to empty the cart before turning to another
  // product.
  const empty = controller.isCartEmpty;
  const testId = `wow.product.${product.id ?? ''}`;
  // Itinerary and transfer links appear when the product has that data. The `!` in their handlers
  // is needed because TypeScript does not carry the check on a property into a callback that runs
  // later.
  return (
    <article className="wow-product" data-testid={testId}>
      <div className="wow-product__body">
        <NetworkImage className="wow-product__photo" src={product.foto} alt={product.name ?? ''} width={88} height={88} />
        <div className="wow-product__texts">
          <h3 className="wow-product__name">{product.name ?? ''}</h3>
          <hr className="wow-booking__divider wow-booking__divider--thin" />
          <span className="wow-product__from">From</span>
          <span className="wow-product__price">{PriceFormatter.formatPrice(product.retailPrice ?? 0)}</span>
          <span className="wow-product__line">{productSubtitle(product)}</span>
        </div>
      </div>
      {product.description && <p className="wow-product__description">{product.description}</p>}
      {!opened && (
        <button
          type="button"
          className="wow-product__outlined"
          data-muted={!empty || undefined}
          data-testid={`${testId}.view`}
          onClick={() => empty && product.id !== undefined && void controller.viewProduct(product.id, product.category)}
        >
          view product
        </button>
      )}
      {opened && (
        <div className="wow-product__opened" data-testid={`${testId}.opened`}>
          <hr className="wow-booking__divider wow-booking__divider--thin" />
          <Rows controller={controller} product={product} />
          <h4 className="wow-product__heading">Cancellation Policy</h4>
          <p className="wow-product__text">{product.cancellationPolicy?.name ?? '-'}</p>
          <hr className="wow-booking__divider wow-booking__divider--thin" />
          <h4 className="wow-product__heading">Terms and Conditions</h4>
          <p className="wow-product__text">{product.terms ?? 'There are no terms and conditions'}</p>
          {product.productItinerary && (
            <button type="button" className="wow-product__link" onClick={() => void ModalHelper.showModal(<ItineraryView itinerary={product.productItinerary!} />)}>
              view itinerary
            </button>
          )}
          {product.productTransfer && (
            <button type="button" className="wow-product__link" onClick={() => void ModalHelper.showModal(<TransferOptionsView transfer={product.productTransfer!} />)}>
              view transfer option
            </button>
          )}
          <button type="button" className="wow-product__outlined" data-testid={`${testId}.close`} onClick={() => controller.closeProduct()}>
            close
          </button>
        </div>
      )}
    </article>
  );
});
