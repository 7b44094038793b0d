/*
 * Shows the activity's products in a modal, one ProductItem for each, all working on the same
 * WowProductController from the registry.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { WowProductController } from '../../controllers/wow-product-controller';
import { ProductItem } from './product-item';
import './wow-booking.css';

/** The activity's products, a product with status 0 left out; "+" on a row starts the booking. */
export const WowProductChooser = observer(function WowProductChooser() {
  const controller = useFind(WowProductController);
  // Only a status of exactly 0 hides a product; one without a status stays. A product without an
  // id takes its place in this filtered list as its key.
  const products = controller.products.filter((product) => product.status !== 0);
  return (
    <Modal
      header={<ModalHeader title={tr('book_now')} />}
      body={
        <div className="wow-chooser" data-testid="wow.chooser">
          {products.map((product, index) => (
            <ProductItem key={product.id ?? `at-${index}`} controller={controller} product={product} />
          ))}
        </div>
      }
    />
  );
});
