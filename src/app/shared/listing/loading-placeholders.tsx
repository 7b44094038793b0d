import { IonSpinner } from '@/ui/ionic/ion-spinner';
import type { CSSProperties } from 'react';
import { deviceWidth, primaryColor } from '@/ui/constant/constant';
import { QuiltedGroup, QUILTED_GROUP_SIZE } from './quilted-group';
import './listing.css';

const BAR_RADIUS = 5;
const BLOCK_RADIUS = 10;

/** A light-grey shape with the moving sheen; widths in pixels or any CSS length. */
function Shape({ width = '100%', height, radius = BAR_RADIUS }: { width?: number | string; height: number | string; radius?: number }) {
  return <div className="listing-shimmer" style={{ width, height, borderRadius: radius, flex: 'none' }} />;
}

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

/** The next-page progress of the card list: one card's outline below the last card. */
export function LoadingListingItem() {
  return (
    <div className="listing-placeholder-column" data-testid="listing.loading.card" aria-hidden="true">
      <Shape height={384} radius={BLOCK_RADIUS} />
      {gap(10)}
      <Shape width={0.87 * deviceWidth} height={20} />
      {gap(8)}
      <Shape width={0.64 * deviceWidth} height={20} />
      {gap(10)}
      <Shape width={0.58 * deviceWidth} height={20} />
    </div>
  );
}

/** The first-page progress of the card list. */
export function LoadingListing() {
  return (
    <div data-testid="listing.loading" aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 12, overflow: 'hidden' }}>
      {Array.from({ length: 5 }, (_, i) => (
        <LoadingListingItem key={i} />
      ))}
    </div>
  );
}

/** A masonry cell's outline; the second cell (index 1) is taller so the two columns start staggered. */
export function LoadingMasonryListingItem({ index }: { index: number }) {
  return (
    <div className="listing-placeholder-column" data-testid="listing.loading.cell" aria-hidden="true" style={{ alignItems: 'stretch' }}>
      <Shape height={index === 1 ? 300 : 256} radius={BLOCK_RADIUS} />
      {gap(10)}
      <Shape height={20} />
      {gap(5)}
      <Shape height={20} />
      {gap(5)}
      <Shape height={20} />
    </div>
  );
}

const MASONRY_PLACEHOLDERS = 20;

/** The first-page progress of the masonry grid: 20 cells in two columns. */
export function LoadingMasonryListing() {
  // With only the second cell taller, "the shorter column" alternates: even cells left, odd right.
  const column = (parity: number) => (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {Array.from({ length: MASONRY_PLACEHOLDERS / 2 }, (_, i) => 2 * i + parity).map((index) => (
        <LoadingMasonryListingItem key={index} index={index} />
      ))}
    </div>
  );
  return (
    <div data-testid="listing.loading" aria-busy="true" style={{ display: 'flex', gap: 8, padding: 12 }}>
      {column(0)}
      {column(1)}
    </div>
  );
}

/** The first-page progress of the mosaic: 15 tiles in its pattern. */
export function LoadingGrid() {
  return (
    <div data-testid="listing.loading" aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {Array.from({ length: 3 }, (_, group) => (
        <QuiltedGroup
          key={group}
          firstIndex={group * QUILTED_GROUP_SIZE}
          tiles={Array.from({ length: QUILTED_GROUP_SIZE }, (_, i) => (
            <div key={i} className="listing-shimmer" aria-hidden="true" style={{ width: '100%', height: '100%' }} />
          ))}
        />
      ))}
    </div>
  );
}

/** The mosaic's next-page progress: a small spinner. */
export function LoadingIndicatorCustome() {
  return (
    <div className="listing-spinner" data-testid="listing.loading.more" style={{ padding: 20 }}>
      <IonSpinner
        name="circular"
        aria-label="Loading"
        style={{ width: 10, height: 10, color: primaryColor, '--color': primaryColor } as CSSProperties}
      />
    </div>
  );
}

const divider = <div style={{ height: 1, background: 'var(--lunor-black)', flex: 'none', alignSelf: 'stretch' }} />;

/** The whole body of a listing's detail page while its detail loads. */
export function LoadingListingDetail() {
  const W = deviceWidth;
  return (
    <div className="listing-placeholder-column" data-testid="listing.loading.detail" aria-busy="true" style={{ padding: '0 24px' }}>
      {gap(10)}
      <Shape width={0.3 * W} height={20} />
      {gap(10)}
      {divider}
      {gap(15)}
      <Shape width={0.35 * W} height={30} />
      {gap(20)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {[0.87, 0.52, 0.58, 0.64].map((share) => (
          <Shape key={share} width={share * W} height={22} />
        ))}
      </div>
      {gap(15)}
      <div style={{ display: 'flex', gap: 10 }}>
        {[0, 1, 2].map((pill) => (
          <Shape key={pill} width={0.2 * W} height={22} radius={15} />
        ))}
      </div>
      {gap(12)}
      {divider}
      {gap(12)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, alignSelf: 'stretch' }}>
        {[0, 1, 2, 3].map((bar) => (
          <Shape key={bar} height={22} />
        ))}
      </div>
      {gap(10)}
    </div>
  );
}

/** A map's loading mark at its top centre while the map's loading flag is set. */
export function LoadingIndicatorMap() {
  return (
    <div className="listing-map-loading" data-testid="listing.loading.map">
      <IonSpinner name="circular" aria-label="Loading" style={{ width: 20, height: 20, '--color': '#e0e0e0' } as CSSProperties} />
    </div>
  );
}
