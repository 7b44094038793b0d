import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import type { SearchFoodController } from '../../controllers/search-food-controller';
import './search-food.css';

export interface OptionCell {
  id: number;
  name: string;
  count: number;
  foto?: string;
}

interface OptionGridProps {
  testId: string;
  title: string;
  note: string;
  cells: readonly OptionCell[];
  selected: readonly number[];
  onTap: (id: number) => void;
}

function CellPhoto({ src }: { src?: string }) {
  const [broken, setBroken] = useState(false);
  if (!src || broken) return <FaSvg icon={faCircleExclamation} size={28} className="search-food-grid__photo search-food-grid__photo--broken" />;
  return <img className="search-food-grid__photo" src={src} alt="" width={100} height={100} loading="lazy" onError={() => setBroken(true)} />;
}

/** Three square cells a row; a chosen cell is drawn inset inside a primary border. */
function OptionGrid({ testId, title, note, cells, selected, onTap }: OptionGridProps) {
  return (
    <section className="search-food-grid" data-testid={testId} aria-label={title}>
      <div className="search-food-grid__heading">
        <h2 className="search-food-grid__title">{title}</h2>
        <span className="search-food-grid__note">{note}</span>
      </div>
      <div className="search-food-grid__cells">
        {cells.map((cell) => (
          <button
            key={cell.id}
            type="button"
            className="search-food-grid__cell"
            aria-pressed={selected.includes(cell.id)}
            onClick={() => onTap(cell.id)}
          >
            <CellPhoto src={cell.foto} />
            <span className="search-food-grid__shade" aria-hidden="true" />
            {/* The name reads "Italian (4)": the blank between the two lines is for readers only. */}
            <span className="search-food-grid__text">
              <span className="search-food-grid__name">{cell.name}</span> <span>({cell.count})</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The cuisine grid. */
export const SearchFoodCategoryView = observer(function SearchFoodCategoryView({ controller }: { controller: SearchFoodController }) {
  const cells = controller.cuisines.flatMap((cuisine) =>
    cuisine.idCuisine === undefined ? [] : [{ id: cuisine.idCuisine, name: cuisine.name ?? '', count: cuisine.categoryCount ?? 0, foto: cuisine.foto }],
  );
  return (
    <OptionGrid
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
  const cells = controller.subCategories.flatMap((food) =>
    food.idSubcategory === undefined ? [] : [{ id: food.idSubcategory, name: food.name ?? '', count: food.subCategoryCount ?? 0, foto: food.foto }],
  );
  return (
    <OptionGrid
      testId="searchFood.foods"
      title={tr('select_a_food')}
      note={tr('you_can_select_more_than_one')}
      cells={cells}
      selected={controller.selectedSubCategories}
      onTap={(id) => controller.onSubCategoryClick(id)}
    />
  );
});
