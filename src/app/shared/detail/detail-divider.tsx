import './detail-sections.css';

/** A divider with 15 pixels above and below. */
export function DetailDivider({ horizontalPadding = 0 }: { horizontalPadding?: number }) {
  return (
    <div className="detail-divider" style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}>
      <hr />
    </div>
  );
}
