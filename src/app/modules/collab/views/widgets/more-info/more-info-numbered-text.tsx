import './more-info.css';

/** A numbered step; its text wraps beside the number, not under it. */
export function MoreInfoNumberedText({ number, text }: { number: number; text: string }) {
  return (
    <p className="more-info-text more-info-numbered">
      <span className="more-info-numbered__number">{`${number}. `}</span>
      <span className="more-info-numbered__text">{text}</span>
    </p>
  );
}
