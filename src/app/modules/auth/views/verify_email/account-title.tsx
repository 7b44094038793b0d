import './centred-page.css';

/**
 * The two-part title of the account pages, the second part in the primary
 * colour. A space that the second text starts with stays outside the coloured
 * part, so the title also reads as two words to a screen reader.
 */
export function AccountTitle({ lead, accent, level = 1 }: { lead: string; accent: string; level?: 1 | 2 }) {
  const space = /^\s*/.exec(accent)?.[0] ?? '';
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <Heading className="account-title">
      {lead}
      {space}
      <span className="account-title__accent">{accent.slice(space.length)}</span>
    </Heading>
  );
}
