/** One step of the tutorial: its icon and, beside it, the text. */
export function AffiliateDrawerIconText({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="affiliate-tutorial__step">
      <img src={icon} width={32} height={32} alt="" />
      <span>{text}</span>
    </div>
  );
}
