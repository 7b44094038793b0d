import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SectionFaq, SubTitleFaq, TextDesc, TextNoteFaq, TextSubFaq } from './faq-text';

describe('TextSubFaq', () => {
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
    expect(section.textContent).toBe('Luggage');
    expect(within(section).getByRole('separator')).toBeTruthy();
  });
});
