import './more-info.css';

/** A heading line of a role's explanation. */
export function MoreInfoBoldText({ text }: { text: string }) {
  return <p className="more-info-text more-info-text--bold">{text}</p>;
}
