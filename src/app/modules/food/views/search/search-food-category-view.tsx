/*
 * Draws the two multiple-choice grids of the restaurant search, cuisines and foods. Both turn the
 * controller's records into common cells, hand them to the shared grid and send a tapped id back
 * to the controller. The selection lives in the controller, and the observer wrappers redraw a
 * grid when the observable state it read changes.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { optionCells, SearchOptionGrid } from '@/app/shared/search/search-option-grid';
import type { SearchFoodController } from '../../controllers/search-food-controller';

/** The cuisine grid. */
export const SearchFoodCategoryView = observer(function SearchFoodCategoryView({ controller }: { controller: SearchFoodController }) {
  // A cuisine sent without a count is still listed; the grid shows it as 'Thai (0)'.
  const cells = optionCells(controller.cuisines, (cuisine) => ({ id: cuisine.idCuisine, name: cuisine.name, count: cuisine.categoryCount, foto: cuisine.foto }));
  return (
    <SearchOptionGrid
      testId="searchFood.cuisines"
      title={tr('select_a_cuisine')}
      note={tr('you_can_select_multiple')}
      cells={cells}
      selected={controller.selectedCuisines}
      onTap={(id) => controller.onCategoryClick(id)}
    />
  );
});

/** The food grid. */
export const SearchFoodSubCategoryView = observer(function SearchFoodSubCategoryView({ controller }: { controller: SearchFoodController }) {
  // Foods are identified by subcategory id and have their own selection list, so a food and a
  // cuisine that share a number do not mark each other.
  const cells = optionCells(controller.subCategories, (food) => ({ id: food.idSubcategory, name: food.name, count: food.subCategoryCount, foto: food.foto }));
  return (
    <SearchOptionGrid
      testId="searchFood.foods"
      title={tr('select_a_food')}
      note={tr('you_can_select_more_than_one')}
      cells={cells}
      selected={controller.selectedSubCategories}
      onTap={(id) => controller.onSubCategoryClick(id)}
    />
  );
});
