import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { KINDS } from '@/app/kinds';
import { OwnerSection } from '@/app/shared/detail/owner-section';
import { FoodDetailController } from '../../controllers/food-detail-controller';

/** The host block; the bottom bar's message pill reaches the host, so the block has no contact button. */
export const FoodOwnerView = observer(function FoodOwnerView({ restaurantId }: { restaurantId: number }) {
  const detail = useFind(FoodDetailController, String(restaurantId)).detail;
  if (!detail.owner) return null;
  return <OwnerSection kind={KINDS.food} owner={detail.owner} listingId={detail.idRestaurant} routeId={restaurantId} contact={false} testId="food.owner" />;
});
