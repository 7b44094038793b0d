/*
 * Checks the FAQ text blocks first on their own and then as a whole page built from topics. The
 * line builders turn raw values into lines, leaving out unset ones, and the page draws each line
 * through its matching block, so the page cases cover both steps together.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answers, FaqPage, menus, note, numbered, plain, SectionFaq, subtitle, SubTitleFaq, TextDesc, TextNoteFaq, TextSubFaq } from './faq-text';

describe('TextSubFaq', () => {
  // The first character is raised and the rest lowered. In the bullet row the first character is
  // the bullet itself, which has no capital, so "Large" becomes "large".
  it.each([
    ['a sentence in capitals keeps only its first letter up', 'FREE PARKING ON SITE', 'Free parking on site'],
    ['a sentence in lower case gets a capital', 'breakfast included', 'Breakfast included'],
    ['capitals inside the text are lowered', 'TV Size 55 inch', 'Tv size 55 inch'],
    ['a bullet line keeps the bullet and lowers the rest', '• Large Cars', '• large cars'],
    ['an empty text is left as it is', '', ''],
    ['a text of spaces is left as it is', '   ', '   '],
  ])('%s', (_case, text, shown) => {
    const { container } = render(<TextSubFaq text={text} />);
    expect(container.textContent).toBe(shown);
  });
});

describe('TextNoteFaq', () => {
  it('shows the note after "Notes: " with a capital first letter', () => {
    render(<TextNoteFaq text="ask the host A DAY ahead" />);
    expect(screen.getByText('Notes: Ask the host a day ahead')).toBeTruthy();
  });
});

// Unlike the blocks above, these two must leave the case of the text alone.
describe.each([
  ['SubTitleFaq', SubTitleFaq],
  ['TextDesc', TextDesc],
])('%s', (_name, View) => {
  it('shows a mixed-case text unchanged', () => {
    render(<View text="Channel of the VILLA, 24h" />);
    expect(screen.getByText('Channel of the VILLA, 24h')).toBeTruthy();
  });
});

describe('SectionFaq', () => {
  it('shows its title, its lines and a divider', () => {
    render(
      <SectionFaq title="Internet">
        <TextSubFaq text="fibre" />
      </SectionFaq>,
    );
    const section = screen.getByRole('region', { name: 'Internet' });
    expect(within(section).getByRole('heading', { name: 'Internet' })).toBeTruthy();
    expect(within(section).getByText('Fibre')).toBeTruthy();
    expect(within(section).getByRole('separator')).toBeTruthy();
  });

  it('with no content shows the title and the divider only', () => {
    render(<SectionFaq title="Luggage" />);
    const section = screen.getByRole('region', { name: 'Luggage' });
    // The section's whole text equals its title, so the divider adds no text of its own.
    expect(section.textContent).toBe('Luggage');
    expect(within(section).getByRole('separator')).toBeTruthy();
  });
});

describe('FaqPage', () => {
  // The inputs mix set, empty and undefined values, so that each builder's way of skipping shows
  // in the page.
  it('shows one section per topic in order, each line through its block, unset texts left out', () => {
    render(
      <FaqPage
        testId="faq"
        topics={[
          { title: 'Parking', lines: [...numbered('Car parks: ', 2), ...numbered('Vans: ', undefined), plain('Vehicles :'), ...answers('• LARGE CARS', '', undefined)] },
          { title: 'Internet', lines: [...answers('FIBRE'), ...note('ask the HOST'), ...note('')] },
          { title: 'Meals', lines: [...menus([]), subtitle('Lunch MENU')] },
        ]}
      />,
    );
    const page = screen.getByTestId('faq');
    expect(within(page).getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Parking', 'Internet', 'Meals']);
    // The pattern matches elements that have text of their own, which yields the heading and then
    // the lines. "Vans: " has no number and two of the three answers are empty or undefined, so
    // only three lines remain.
    expect(within(screen.getByRole('region', { name: 'Parking' })).getAllByText(/./).map((line) => line.textContent)).toEqual([
      'Parking',
      'Car parks: 2',
      'Vehicles :',
      '• large cars',
    ]);
    // The empty note adds nothing, not even a bare "Notes: ", and the set one has its first letter
    // raised and "HOST" lowered.
    expect(screen.getByRole('region', { name: 'Internet' }).textContent).toBe('InternetFibreNotes: Ask the host');
    expect(screen.getByRole('region', { name: 'Meals' }).textContent).toBe('MealsLunch MENU');
    // An empty menu list must not leave an empty strip behind.
    expect(screen.queryByRole('list', { name: 'Meal menus' })).toBeNull();
  });

  it('shows a meal-menu picture per address, and the error icon for one without', () => {
    render(<FaqPage testId="faq" topics={[{ title: 'Meals', lines: menus(['https://pictures.test/menu-1.webp', undefined]) }]} />);
    const strip = screen.getByRole('list', { name: 'Meal menus' });
    expect(within(strip).getByRole('img', { name: 'Meal menu 1' })).toBeTruthy();
    // The missing address keeps its place in the numbering, so the second entry is still announced
    // as menu 2.
    expect(within(strip).getByRole('img', { name: 'Meal menu 2 could not be loaded' })).toBeTruthy();
  });
});
