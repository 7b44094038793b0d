/*
 * Turns the categories and sub-categories of the activity search into two grids of tappable cells
 * with counts. Both views keep no state of their own: they read the lists and the selected ids
 * from the controller they are given and report taps back to it by id. Being observers, they
 * render again when the observed values they read change.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/app/common/languages/translate';
import { optionCells, SearchOptionGrid } from '@/app/shared/search/search-option-grid';
import type { SearchWowController } from '../../controllers/search-wow-controller';

/** The category grid. */
export const SearchWowCategoryView = observer(function SearchWowCategoryView({ controller }: { controller: SearchWowController }) {
  // A category with a total of 4 reads "Nature (4)", and one without a total shows 0.
  const cells = optionCells(controller.categories, (category) => ({ id: category.idCategory, name: category.name, count: category.totalCount, foto: category.foto }));
  return (
    <SearchOptionGrid
      testId="searchWow.categories"
      title={tr('select_a_category')}
      note={tr('you_can_select_multiple')}
      cells={cells}
      selected={controller.selectedCategories}
      onTap={(id) => controller.onCategoryClick(id)}
    />
  );
});

/** The sub-category grid: every sub-category, whatever categories are chosen. */
export const SearchWowSubCategoryView = observer(function SearchWowSubCategoryView({ controller }: { controller: SearchWowController }) {
  // Cells carry the sub-category's own id, not that of its category.
  const cells = optionCells(controller.subCategories, (sub) => ({ id: sub.idSubcategory, name: sub.name, count: sub.totalCount, foto: sub.foto }));
  return (
    <SearchOptionGrid
      testId="searchWow.subCategories"
      title={tr('select_a_subcategory')}
      note={tr('you_can_select_more_than_one')}
      cells={cells}
      selected={controller.selectedSubCategories}
      onTap={(id) => controller.onSubCategoryClick(id)}
    />
  );
});
