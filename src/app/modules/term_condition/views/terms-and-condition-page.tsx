/*
 * Draws a fixed document as a scrolling list: the page walks TERMS_CONTENT in order and hands each
 * entry to Block, which picks the markup from the entry's kind. Nothing is kept in state, so what
 * is shown depends on the content list alone.
 */
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { TERMS_CONTENT } from '../content/terms-content';
import type { TermsBlock } from '../models/terms-block';
import './terms-and-condition-page.css';

/**
 * Two terms A and B come out as "A" or "B", quotes included; a single term gets its quotes and no
 * "or", and an empty list gives an empty string.
 */
function quoted(terms: readonly string[]): string {
  return terms.map((term) => `"${term}"`).join(' or ');
}

// Rows and the list scroll, so each takes the keyboard focus to be scrolled without a pointer.
function Block({ block }: { block: TermsBlock }) {
  // There is no default branch: a kind without a case would return undefined, so a new kind of
  // block needs its own case here.
  switch (block.kind) {
    case 'intro':
      return (
        <p className="terms-intro">
          {block.greeting}
          <span className="terms-intro__notice">{block.notice}</span>
        </p>
      );
    case 'paragraph':
      return <p>{block.text}</p>;
    case 'majorHeading':
      return <h2 className="terms-heading terms-heading--major">{block.text}</h2>;
    case 'heading':
      return <h3 className="terms-heading">{block.text}</h3>;
    case 'leadIn':
      return (
        <p className="terms-lead-in" style={block.italic ? { fontStyle: 'italic' } : undefined}>
          {block.text}
        </p>
      );
    case 'definition':
      return (
        <div className="terms-row" data-testid="terms.row" tabIndex={0}>
          <span className="terms-row__strong" data-testid="terms.key-term">
            {quoted(block.terms)}
          </span>
          {block.text}
        </div>
      );
    case 'numbered':
      // The lead is tested against undefined so that a block without one gets no empty em element.
      return (
        <div className="terms-row terms-row--numbered" data-testid="terms.row" tabIndex={0}>
          {block.italicLead !== undefined && <em>{block.italicLead}</em>}
          {block.text}
        </div>
      );
    case 'highlighted':
      return (
        <div className="terms-row" data-testid="terms.row" tabIndex={0}>
          {block.before}
          <span className="terms-row__strong">{block.phrase}</span>
          {block.after}
        </div>
      );
  }
}

/** "/term-condition": fixed English text whatever the app language; nothing but the back arrow is tappable. */
export function TermsAndConditionPage() {
  // Blocks are keyed by their index, which is enough while the content list keeps its order.
  return (
    <main className="terms-page" data-testid="terms.page">
      <AppBarCenterTitle title="Terms and Conditions" />
      <div className="terms-page__list" data-testid="terms.list" tabIndex={0}>
        {TERMS_CONTENT.map((block, index) => (
          <Block key={index} block={block} />
        ))}
      </div>
    </main>
  );
}
