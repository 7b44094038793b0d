import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { TagSearch } from '@/app/common/tag-search';
import { KINDS } from '@/app/kinds';
import { FeedListPage } from '@/app/shared/listing/feed-list-page';
import { openRoute } from '@/app/shared/navigation/open-route';
import type { FoodModel } from '@/app/shared/records/food-model';
import { FoodController } from '../../controllers/food-controller';
import { FoodListingItem } from '../widgets/food-listing-item';

/** The light grey panel behind the cards. */
export const FOOD_PANEL = '#eeeeee';

export const foodKey = (food: FoodModel, index: number): string | number => food.idRestaurant ?? `at-${index}`;

// Module-level, so cards already on screen are not built again when the page re-renders.
const buildFood = (food: FoodModel, index: number) => <FoodListingItem food={food} index={index} />;

const openSearch = () => void openRoute(KINDS.food.routes.search, { arguments: TagSearch.listing });

/** The restaurant tab's list page: a floating search box over the two columns of restaurant cards. */
export function FoodListPage() {
  // The main page's binding registers the feed; a page built without it shows an empty list page.
  if (!registry.isRegistered(FoodController)) return <div className="feed-list-page" data-testid="food.page.list" />;
  return <FoodFeedList />;
}

const FoodFeedList = observer(function FoodFeedList() {
  const feed = useFind(FoodController);
  return (
    <FeedListPage
      feed={feed}
      name="food"
      onSearch={openSearch}
      mode={ModeUiListing.masonry}
      itemBuilder={buildFood}
      itemKey={foodKey}
      panel={FOOD_PANEL}
      retryFirstPage
    />
  );
});
