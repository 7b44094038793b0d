/*
 * Draws two grey bars in a column and a third block in a group of its own, using the detail
 * placeholder's ShimmerBlock, so a change to that block shows here too.
 */
import { ShimmerBlock } from './detail-villa-loading';

/** Stands in for the villa's reserve bar while the villa loads. */
export function PlaceReserveLoadingButton() {
  return (
    <div className="older-reserve-loading" data-testid="older.villa-detail.reserve-loading" aria-busy="true" aria-label="Loading">
      <div className="older-loading__column">
        <ShimmerBlock width="47cqw" height="30px" margin={5} />
        <ShimmerBlock width="42cqw" height="25px" margin={5} />
      </div>
      <div className="older-reserve-loading__end">
        <ShimmerBlock width="35cqw" height="40px" />
      </div>
    </div>
  );
}
