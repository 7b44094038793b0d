/*
 * Shows the villa filters in a bottom sheet and lets the user edit them on a private copy. Opening
 * copies the controller's values into component state; the controls draw from that copy and merge
 * their changes into it, and Save hands the whole copy to the controller before closing. The close
 * button only closes, so the copy is lost with the component. Places, accessibility options and
 * house rules are frozen on opening, while price bases, amenities and categories are read from the
 * controller on each render. Unfolding the amenities is written straight to the controller,
 * outside the copy.
 */
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import type { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { CheckboxListTileCustom } from '@/app/shared/widgets/checkbox-list-tile-custom';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import type { VillaFilterController, VillaFilterValues } from '../../../controllers/villa-filter-controller';
import type { CategoryModel } from '../../../models/filter/category-model';
import { showBottomSheet } from '@/kit/overlays/modal-stack';
import './villa-filter-sheet.css';
import { PriceRangeSlider } from '@/app/shared/search/price-range-slider';

export interface VillaFilterSheetProps {
  /**
   * Must stay the same object while the sheet is open: the working copy is read from it once, and
   * Save writes back to whichever controller is passed at that moment.
   */
  controller: VillaFilterController;
  /** The slider runs up to its converted upper bound. */
  currency: Pick<ChangeCurrencyController, 'maxPrice'>;
  /**
   * Called alone by the close button, and after the values are applied on Save.
   */
  onClose: () => void;
}

/** Opens the sheet; it closes on "Save" or the close button. */
export function showVillaFilterSheet(controller: VillaFilterController, currency: Pick<ChangeCurrencyController, 'maxPrice'>): Promise<void> {
  // The overlay's close function becomes onClose, so the sheet itself knows nothing of overlays
  // and can be rendered alone with another callback.
  return showBottomSheet((close) => <VillaFilterSheet controller={controller} currency={currency} onClose={close} />);
}

/**
 * With seven amenities, the folded list shows the first six and Show more reveals the seventh.
 */
const COLLAPSED_AMENITIES = 6;
/**
 * These numbers are stored as they are: 0 is labelled Any and 8 is labelled 8+. A value outside
 * the range would leave the row with no choice marked.
 */
const ROOM_CHOICES = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/**
 * Returns a new array in both cases and never changes the one passed in, which may still belong to
 * the saved state. Toggling 1 in [1, 2] gives [2]; toggling it again gives [2, 1], since an added
 * item goes to the end. Removal drops every equal entry, so duplicates go together.
 */
function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

/**
 * The villa filter sheet. Every control edits a working copy taken when the
 * sheet opens; only "Save" writes it into the filter state, and that alone
 * reloads no list.
 */
export const VillaFilterSheet = observer(function VillaFilterSheet({ controller, currency, onClose }: VillaFilterSheetProps) {
  // The initialiser runs on mount only, so later changes to the controller's values do not
  // overwrite edits in progress.
  const [draft, setDraft] = useState<VillaFilterValues>(() => {
    const values = controller.values();
    // Without a saved basis the nightly one is filled in, so its tile starts ticked if it is
    // offered; pressing Save then stores that basis even if nothing was tapped.
    return { ...values, priceOption: values.priceOption || 'price_per_night' };
  });
  // These three show what was offered when the sheet opened.
  const [typesOfPlace] = useState(() => controller.typeOfPlaceList.slice());
  // The slice makes a separate array, so neither a replaced list nor one changed in place alters
  // the options of an open sheet.
  const [accessibility] = useState(() => controller.accessibilityList.slice());
  const [houseRules] = useState(() => controller.houseRuleList.slice());

  // Merges into the latest draft rather than the one captured by the render, so edits to different
  // fields made in one batch are all kept. Fields not named in the change stay as they were. Clear
  // does not pass through here: it replaces the whole draft with the controller's defaults.
  const edit = (change: Partial<VillaFilterValues>) => setDraft((current) => ({ ...current, ...change }));
  const save = () => {
    // Applied before closing, so whoever reacts to the close already finds the new values in the
    // controller.
    controller.apply(draft);
    onClose();
  };
  // Read from the controller on each render, so the list follows both the flag and newly loaded
  // amenities. Folding hides tiles without touching the draft: it holds ids, so a picked amenity
  // stays picked while out of sight. A list of six or fewer looks the same either way.
  const amenities = controller.showAllAmenities ? controller.amenityList : controller.amenityList.slice(0, COLLAPSED_AMENITIES);

  return (
    <div className="villa-filter" data-testid="villaFilter.sheet">
      <div className="villa-filter__header">
        <h2 className="villa-filter__title">Filters</h2>
        <CloseBtn action={onClose} testId="villaFilter.close" />
      </div>
      <div className="villa-filter__body">
        <Section title={tr('price_range')}>
          <div className="villa-filter__bases">
            {controller.priceRangeList.slice(0, 2).map((option, index) => (
              <CheckboxListTileCustom
                key={option.value ?? index}
                title={option.name ?? ''}
                checked={option.value !== undefined && draft.priceOption === option.value}
                onTap={() => option.value !== undefined && edit({ priceOption: option.value })}
              />
            ))}
          </div>
          <PriceRangeSlider
            minPrice={draft.minPrice}
            maxPrice={draft.maxPrice}
            currency={currency}
            onChanged={(minPrice, maxPrice) => edit({ minPrice, maxPrice })}
          />
        </Section>
        <Section title={tr('number_rooms')}>
          <RoomItem title={tr('bedrooms')} value={draft.bedrooms} onChanged={(bedrooms) => edit({ bedrooms })} />
          <RoomItem title={tr('beds')} value={draft.beds} onChanged={(beds) => edit({ beds })} />
          <RoomItem title={tr('bathrooms')} value={draft.bathrooms} onChanged={(bathrooms) => edit({ bathrooms })} />
        </Section>
        <Section title={tr('amenities')}>
          <div className="villa-filter__wrap">
            {amenities.map((amenity, index) => (
              <CheckboxListTileCustom
                key={amenity.idAmenities ?? `n${index}`}
                title={(amenity.name ?? '').trim()}
                checked={amenity.idAmenities !== undefined && draft.selectedAmenities.includes(amenity.idAmenities)}
                onTap={() => amenity.idAmenities !== undefined && edit({ selectedAmenities: toggled(draft.selectedAmenities, amenity.idAmenities) })}
              />
            ))}
          </div>
          <button type="button" className="villa-filter__more" onClick={() => controller.toggleShowAllAmenities()}>
            {tr(controller.showAllAmenities ? 'show_less' : 'show_more')}
          </button>
        </Section>
        <Section title={tr('type_place')}>
          <div className="villa-filter__wrap">
            {typesOfPlace.map((place, index) => (
              <CheckboxListTileCustom
                key={place.id ?? `n${index}`}
                title={place.name ?? ''}
                checked={place.id !== undefined && draft.selectedTypesOfPlace.includes(place.id)}
                onTap={() => place.id !== undefined && edit({ selectedTypesOfPlace: toggled(draft.selectedTypesOfPlace, place.id) })}
              />
            ))}
          </div>
        </Section>
        <Section title={tr('accessibility')}>
          <div className="villa-filter__wrap">
            {accessibility.map((option, index) => {
              // An option without an id is still listed, but is never ticked and ignores taps,
              // because there would be nothing to store. Its key falls back to its position, with
              // a letter in front so that it cannot equal a numeric id. The other option lists
              // treat a missing id or value in the same way.
              const id = option.idVillaAccessibility;
              return (
                <CheckboxListTileCustom
                  key={id ?? `n${index}`}
                  title={option.name ?? ''}
                  checked={id !== undefined && draft.selectedAccessibility.includes(id)}
                  onTap={() => id !== undefined && edit({ selectedAccessibility: toggled(draft.selectedAccessibility, id) })}
                />
              );
            })}
          </div>
        </Section>
        <Section title={tr('house_rules')}>
          <div className="villa-filter__wrap">
            {houseRules.map((rule, index) => (
              <CheckboxListTileCustom
                key={rule.value ?? `n${index}`}
                title={rule.name ?? ''}
                checked={rule.value !== undefined && draft.selectedHouseRules.includes(rule.value)}
                onTap={() => rule.value !== undefined && edit({ selectedHouseRules: toggled(draft.selectedHouseRules, rule.value) })}
              />
            ))}
          </div>
        </Section>
        <Section title={tr('category')}>
          <div className="villa-filter__categories">
            {controller.categoryList.map((category, index) => (
              <CategoryCell
                key={category.id ?? `n${index}`}
                category={category}
                chosen={category.id !== undefined && draft.selectedCategories.includes(category.id)}
                saved={category.id !== undefined && controller.selectedCategories.includes(category.id)}
                onTap={() => category.id !== undefined && edit({ selectedCategories: toggled(draft.selectedCategories, category.id) })}
              />
            ))}
          </div>
        </Section>
      </div>
      <div className="villa-filter__footer">
        <button type="button" className="villa-filter__clear" onClick={() => setDraft(controller.defaults())}>
          {tr('clear')}
        </button>
        <button type="button" className="villa-filter__save" onClick={save}>
          {tr('save')}
        </button>
      </div>
    </div>
  );
});

/**
 * The title is both the visible heading and the accessible name, which makes the section a region
 * that can be found by that name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="villa-filter__section" aria-label={title}>
      <h3 className="villa-filter__section-title">{title}</h3>
      {children}
    </section>
  );
}


interface RoomItemProps {
  /**
   * Also names the radio group, which is what tells the three rows apart, as their choices are
   * identical.
   */
  title: string;
  value: number;
  /**
   * Receives the number, not the label: 8 for the choice shown as 8+, 0 for Any.
   */
  onChanged: (value: number) => void;
}

/**
 * Keeps no state of its own. The marked choice is the one equal to the value passed in, so a tap
 * shows only after the parent has put the new count into the draft and rendered again.
 */
function RoomItem({ title, value, onChanged }: RoomItemProps) {
  return (
    <div className="villa-filter__room">
      <div className="villa-filter__room-title">{title}</div>
      <div className="villa-filter__room-choices" role="radiogroup" aria-label={title}>
        {ROOM_CHOICES.map((count) => (
          <button
            key={count}
            type="button"
            role="radio"
            aria-checked={count === value}
            className="villa-filter__room-choice"
            onClick={() => onChanged(count)}
          >
            {count === 0 ? 'Any' : count === 8 ? '8+' : count}
          </button>
        ))}
      </div>
    </div>
  );
}

interface CategoryCellProps {
  category: CategoryModel;
  /**
   * Taken from the draft, so it flips with each tap and is what assistive technology hears as
   * pressed.
   */
  chosen: boolean;
  /**
   * Taken from the controller, so taps do not change it. With category 7 saved, tapping it makes
   * chosen false while saved stays true until Save.
   */
  saved: boolean;
  onTap: () => void;
}

/**
 * Draws one category as a toggle button with its photo, name and count; a missing count reads as
 * 0. The photo has an empty alternative text and the veil is hidden, so the button's accessible
 * name is just the text, such as "Beachfront (12)".
 */
function CategoryCell({ category, chosen, saved, onTap }: CategoryCellProps) {
  // Set when the photo fails to load, and kept while the cell is mounted. It swaps the image for
  // the icon that also stands in when a category has no photo address.
  const [broken, setBroken] = useState(false);
  // A modifier that does not apply is false here and is filtered out before joining, so the word
  // "false" never ends up among the class names. Chosen and saved are independent, and a cell can
  // carry both.
  const classes = ['villa-filter__category', chosen && 'villa-filter__category--chosen', saved && 'villa-filter__category--saved'];
  return (
    <button type="button" aria-pressed={chosen} className={classes.filter(Boolean).join(' ')} onClick={onTap}>
      {category.foto && !broken ? (
        <img className="villa-filter__category-photo" src={category.foto} alt="" loading="lazy" onError={() => setBroken(true)} />
      ) : (
        <FaSvg icon={faCircleExclamation} size={24} color="#9E9E9E" className="villa-filter__category-photo" />
      )}
      <span className="villa-filter__category-veil" aria-hidden="true" />
      <span className="villa-filter__category-texts">
        <span className="villa-filter__category-name">{category.name ?? ''}</span>{' '}
        <span>({category.categoryCount ?? 0})</span>
      </span>
    </button>
  );
}
