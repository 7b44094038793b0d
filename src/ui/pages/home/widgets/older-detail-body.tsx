import type { OlderListing } from '@/core/models/older-listing';
import { idrPrice } from './idr-price';

/** What the older detail pages show of their listing; nothing until there is one. */
export function OlderDetailBody({ item }: { item: OlderListing | undefined }) {
  if (!item) return null;
  return (
    <section className="older-detail" data-testid="older.detail.body">
      <h2 className="older-detail__name">{item.name}</h2>
      {item.location !== '' && <p className="older-detail__location">{item.location}</p>}
      <p className="older-detail__price">{idrPrice(item.price)}</p>
    </section>
  );
}
