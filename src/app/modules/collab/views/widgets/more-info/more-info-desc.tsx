import './more-info.css';

/** A paragraph of a role's explanation. */
export function MoreInfoDesc({ text }: { text: string }) {
  return <p className="more-info-text">{text}</p>;
}
