/*
 * Checks the terms page as it is drawn: its headings, key terms and numbered rows in order, the
 * lists that follow certain lead-in lines, and its independence from the app language. The
 * expected texts are written out here, so a change to the page's wording, order or number of rows
 * has to be made in this test as well.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '@/app/common/languages/translate';
import { TermsAndConditionPage } from './terms-and-condition-page';

/**
 * In page order and across heading levels. "Responsibilities" stands twice because two sections
 * carry it, and the comparison counts both. The page title is not among them, since only headings
 * inside the list are read.
 */
const HEADINGS = [
  'KEY TERMS', 'Guest Terms', 'Responsibilities', 'Disturbance', 'Bookings, Payments, and Refunds', 'Bookings', 'Payment',
  'Refunds', 'Cancellations and Booking Modifications', 'Additional Charges', 'Reviews', 'Assumption of Risk', 'Host Terms',
  'Responsibilities', 'Cancellations', 'Taxes', 'Intellectual Property', 'Copyright', 'Governing Law', 'Independence of Hosts',
  'Contract Termination', 'Insurance', 'Other Services Terms', 'Applicability', 'Prices and Offers', 'Confidential Information',
  'Professionalism', 'Third Party Products', 'Collaboration Terms', 'Project Schedule', 'Ownership and Licenses',
  'Collaborator’s Use of Work Product', 'Securing Ownership', 'Collaborator’s IP That Is Not Work Product',
  'Collaborator’s Right to Use Client IP', 'Relationship', 'General Terms', 'Ranking', 'Content', 'Restriction of Use',
  'Platform Usage', 'Fees', 'Analytics', 'Notice', 'Representation or Warranties', 'Limitation on Liability',
  'Waiver and Severability', 'Termination and Suspension', 'Amendments', 'Force Majeure', 'Privacy', 'Apple Terms',
  'Google Terms', 'General Disclaimer', 'Contact Us',
];
/**
 * These are the level 2 headings; each also stands in HEADINGS at its place.
 */
const MAJOR = ['Bookings, Payments, and Refunds', 'Other Services Terms', 'Collaboration Terms', 'General Terms'];
/**
 * The page shows key terms in quotes, so they are added here: Guest becomes "Guest". The tax entry
 * already begins with a quote and is left as it is.
 */
const KEY_TERMS = [
  'Affiliates', 'Booking(s)', 'Collaborator(s)', 'Commission', 'Confidential', 'Content', 'Contract', 'LUNOR Account', 'LUNOR',
  'Force Majeure', 'Governing Law', 'Guest', 'Host', 'Intellectual Property Rights (IPR)', 'Jurisdiction', 'Listing', 'Obligation',
  'Other Services', 'Party', 'Personal Information', 'Platforms', 'Privacy Policy', 'Room Availability', 'Rules and Regulations',
  'Service Availability', 'Service(s)', '"Tax" or "Taxes"', 'Third Party', 'Users', 'Warranties', 'We, us or our', 'You/Your', 'Waiver',
].map((term) => (term.startsWith('"') ? term : `"${term}"`));

/** The numbered rows that follow a lead-in line, up to the next block of another kind. */
function rowsAfter(leadIn: string): HTMLElement[] {
  const rows: HTMLElement[] = [];
  // The lead-in must match exactly one element, or getByText throws, and the rows must be siblings
  // right behind that element.
  let next = screen.getByText(leadIn).nextElementSibling;
  // The instanceof check ends the walk at the last sibling, where next is null, and lets dataset
  // be read.
  while (next instanceof HTMLElement && next.dataset.testid === 'terms.row') {
    rows.push(next);
    next = next.nextElementSibling;
  }
  return rows;
}

// The locale is shared state, so the 'id' set by the last test would otherwise stay; act covers
// the redraw of what is still mounted.
afterEach(() => act(() => setLocale('en')));

describe('TermsAndConditionPage', () => {
  it('shows the sections, the key terms and the one-line rows in order', () => {
    render(<TermsAndConditionPage />);
    const list = within(screen.getByTestId('terms.list'));
    expect(list.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(HEADINGS);
    expect(list.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(MAJOR);
    // With exact off, the greeting may be part of a longer text.
    expect(list.getByText('Welcome to LUNOR!', { exact: false })).toBeTruthy();
    expect(screen.getAllByTestId('terms.key-term').map((term) => term.textContent)).toEqual(KEY_TERMS);
    // Counts the numbered rows of the whole page, so adding or removing one anywhere changes this
    // figure.
    expect(screen.getAllByTestId('terms.row')).toHaveLength(73);
    expect(screen.getAllByText('"14-21 working days"')).toHaveLength(1);
  });

  it('keeps the lists under their lead-in lines, the second cancellation case on three lines', () => {
    render(<TermsAndConditionPage />);
    const cancellations = rowsAfter('The Accommodation may cancel the Booking in the following cases:');
    // The text before the first full stop is the row's own number, so "10. ..." gives "10"; a
    // skipped or repeated number fails here.
    expect(cancellations.map((row) => row.textContent?.split('.')[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Two line breaks in the text give the three parts.
    expect(cancellations[1]!.textContent?.split('\n')).toHaveLength(3);
    const extraordinary = rowsAfter('Extraordinary Circumstances can be interpreted as:');
    // In this list the number stands inside the italic lead, so it is read from the em element; a
    // row without one gives undefined and fails.
    expect(extraordinary.map((row) => row.querySelector('em')?.textContent?.split('.')[0])).toEqual(['1', '2', '3', '4', '5']);
    expect(rowsAfter('Additionally, you agree not to:')).toHaveLength(9);
  });

  it('is the same English page in another app language, with the back arrow as its only control', () => {
    // Set before the page is drawn, so its very first render already runs under the other
    // language.
    act(() => setLocale('id'));
    render(<TermsAndConditionPage />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Terms and Conditions');
    // Comparing the whole list of buttons makes any further control fail the test.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Back']);
    expect(screen.getAllByRole('heading', { level: 3 })[0]!.textContent).toBe('KEY TERMS');
  });
});
