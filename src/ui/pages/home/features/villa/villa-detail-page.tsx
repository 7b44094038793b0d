/*
 * Draws the villa detail page: an app bar with the location, the details or their loading
 * placeholder, and a bottom bar with the price and chosen dates. Two holders feed it, one for the
 * villa and one for the date range.
 */
import { observer } from 'mobx-react-lite';
import { useHolder } from '@/core/view_models/holder-scope';
import { DateRangeProvider } from '@/core/view_models/home_page/villa/date-range-provider';
import { DetailVillaProvider } from '@/core/view_models/home_page/villa/detail-villa-provider';
import { idrPrice } from '../../widgets/idr-price';
import { DetailVillaLoading } from '../../widgets/loading/detail-villa-loading';
import { PlaceReserveLoadingButton } from '../../widgets/loading/place-reserve-loading-button';
import { OlderAppBar } from '../../widgets/older-app-bar';
import { OlderDetailBody } from '../../widgets/older-detail-body';

/**
 * An observer of its own, and the only reader of the dates, so a new date range need not redraw
 * the whole page. Loading is tested before the item, so the placeholder wins even if an item is
 * present. The dates appear only when both ends are set.
 */
const ReserveBar = observer(function ReserveBar({ villa, dates }: { villa: DetailVillaProvider; dates: DateRangeProvider }) {
  if (villa.isLoading) return <PlaceReserveLoadingButton />;
  if (!villa.item) return null;
  return (
    <div className="older-reserve" data-testid="older.villa-detail.reserve">
      <span className="older-reserve__price">{idrPrice(villa.item.price)}</span>
      {dates.checkIn !== undefined && dates.checkOut !== undefined && (
        <span className="older-reserve__dates">
          {dates.checkIn} – {dates.checkOut}
        </span>
      )}
    </div>
  );
});

export const VillaDetailPage = observer(function VillaDetailPage() {
  const villa = useHolder(DetailVillaProvider);
  const dates = useHolder(DateRangeProvider);
  // Without an item this is the empty value itself, so no location is drawn. It does not look at
  // `isLoading`, unlike the body below.
  const action = villa.item && <span className="older-app-bar__action">{villa.item.location}</span>;
  return (
    <main className="older-page" data-testid="older.villa-detail.page">
      <OlderAppBar height={90} actions={action} />
      <div className="older-body">{villa.isLoading ? <DetailVillaLoading /> : <OlderDetailBody item={villa.item} />}</div>
      <footer className="older-bottom-bar">
        <ReserveBar villa={villa} dates={dates} />
      </footer>
    </main>
  );
});
