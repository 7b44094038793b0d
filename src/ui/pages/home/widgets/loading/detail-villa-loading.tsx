import type { CSSProperties } from 'react';
import '../../../older-pages.css';

/** One grey block of a placeholder; sizes are CSS lengths (cqw is a hundredth of the screen width). */
export function ShimmerBlock({ width, height, margin }: { width: string; height: string; margin?: number }) {
  // React writes a plain number as pixels, so margin 8 becomes 8px, while an undefined margin is
  // left out of the inline style.
  const style: CSSProperties = { width, height, margin };
  return <div className="older-shimmer" style={style} />;
}

function Divider() {
  return <hr className="older-loading-divider" />;
}

/** Stands in for the villa detail while it loads. */
export function DetailVillaLoading() {
  // The blocks hold no text, so the label and aria-busy on the root are what tells assistive
  // technology that something is loading.
  return (
    <div className="older-loading" data-testid="older.villa-detail.loading" aria-busy="true" aria-label="Loading">
      <ShimmerBlock width="42cqw" height="250px" />
      <div className="older-gap" style={{ height: 5 }} />
      <div className="older-loading__row">
        <ShimmerBlock width="57cqw" height="51px" margin={8} />
        <div style={{ width: 20 }} />
        <ShimmerBlock width="51px" height="51px" margin={8} />
      </div>
      <div className="older-gap" style={{ height: 30 }} />
      <div className="older-loading__column" style={{ margin: 8 }}>
        <div className="older-loading__centre">
          <ShimmerBlock width="60cqw" height="25px" />
        </div>
        <div className="older-gap" style={{ height: 20 }} />
        <ShimmerBlock width="90cqw" height="25px" margin={8} />
        <div className="older-loading__box" style={{ margin: 8 }}>
          <ShimmerBlock width="90cqw" height="25px" />
        </div>
        <ShimmerBlock width="auto" height="50cqw" margin={8} />
      </div>
      <div className="older-gap" style={{ height: 10 }} />
      <Divider />
      <div className="older-gap" style={{ height: 10 }} />
      <ShimmerBlock width="60cqw" height="50cqw" />
      <div className="older-gap" style={{ height: 10 }} />
      <ShimmerBlock width="60cqw" height="50cqw" />
      <div className="older-gap" style={{ height: 10 }} />
      <Divider />
      <div className="older-gap" style={{ height: 20 }} />
    </div>
  );
}
