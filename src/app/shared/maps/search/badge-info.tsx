import { Category } from '@/app/common/category';
import { tr } from '@/app/common/languages/translate';

function label(category: Category): string {
  if (category === Category.villa || category === Category.hotel) return tr('view');
  if (category === Category.food) return tr('reserve');
  return tr('bookings');
}

/** The card's small outlined button: view, reserve or book, by kind. */
export function BadgeInfo({ onTap, category }: { onTap: () => void; category: Category }) {
  return (
    <button
      type="button"
      className="badge-info"
      data-testid="maps.card.badge"
      onClick={(event) => {
        // The text block around it runs the same action; once is enough.
        event.stopPropagation();
        onTap();
      }}
    >
      {label(category)}
    </button>
  );
}
