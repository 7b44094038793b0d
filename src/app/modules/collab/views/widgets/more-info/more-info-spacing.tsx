import './more-info.css';

/** The gap between two parts of a role's explanation. */
export function MoreInfoSpacing() {
  return <div className="more-info-spacing" aria-hidden="true" />;
}
