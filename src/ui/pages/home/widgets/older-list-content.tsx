/*
 * Renders rows of name, location and rupiah price from a holder, redrawing as an observer when the
 * holder's items or failure state change; an empty list still renders the ul.
 */
import { observer } from 'mobx-react-lite';
import type { OlderListHolder } from '@/core/view_models/older-list-holder';
import { idrPrice } from './idr-price';

/** A holder's list, or the failure text while its load has failed. */
export const OlderListContent = observer(function OlderListContent({ holder }: { holder: OlderListHolder }) {
  // Checked first, so a failure hides items the holder showed earlier.
  if (holder.isFailed) return <p className="older-failed">Fetching data failed.</p>;
  return (
    <ul className="older-list" data-testid="older.list">
      {holder.items.map((item) => (
        <li key={item.id} className="older-list__row">
          <span className="older-list__name">{item.name}</span>
          {item.location !== '' && <span className="older-list__location">{item.location}</span>}
          <span className="older-list__price">{idrPrice(item.price)}</span>
        </li>
      ))}
    </ul>
  );
});
