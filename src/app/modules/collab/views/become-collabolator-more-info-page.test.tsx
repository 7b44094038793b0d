/*
 * Drives the role page as a user would, by tapping tabs and swiping the pager, and checks which
 * tab is marked and how the tabs are spaced. A second group shows the ambassador text in each
 * locale and matches it against the translation tables. Swipes are worked out from a mocked page
 * width, because the test DOM does no layout and would measure 0.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Languages, type LocaleName } from '@/app/common/languages/languages';
import { setLocale } from '@/app/common/languages/translate';
import { BecomeCollabolatorMoreInfoPage } from './become-collabolator-more-info-page';
import { MoreInfoAmbassador } from './widgets/more-info/more-info-ambassador';

const WIDTH = 360;

/**
 * Returns a list and not one id, so a test also fails when two tabs are marked or none is.
 */
function selectedTabs(): string[] {
  return screen.getAllByRole('tab').filter((tab) => tab.dataset.selected === 'true').map((tab) => tab.dataset.testid ?? '');
}

/**
 * The events follow the order of a real swipe. The position is set before the scroll events, so a
 * handler that reads it then sees the new offset.
 */
function swipeTo(left: number) {
  const pager = screen.getByTestId('more-info.page.0').parentElement!;
  act(() => {
    fireEvent.touchStart(pager);
    pager.scrollLeft = left;
    fireEvent.scroll(pager);
    fireEvent(pager, new Event('scrollend'));
  });
}

describe('BecomeCollabolatorMoreInfoPage', () => {
  beforeEach(() => {
    // Mocked on the prototype, so each element reports 360 pixels, the pager included.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens on the influencer tab, with the three roles in order', () => {
    render(<BecomeCollabolatorMoreInfoPage />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Influencer / Creator', 'Affiliates', 'Ambassador']);
    expect(selectedTabs()).toEqual(['more-info.tab.0']);
    expect(within(screen.getByTestId('more-info.page.0')).getByRole('heading').textContent).toBe('Influencer / Creator');
  });

  it('marks only the tab tapped or swiped to', () => {
    render(<BecomeCollabolatorMoreInfoPage />);
    fireEvent.click(screen.getByTestId('more-info.tab.1'));
    expect(selectedTabs()).toEqual(['more-info.tab.1']);
    expect(screen.getByTestId('more-info.tab.1').querySelector('.more-info-tab__pill--selected')).not.toBeNull();
    expect(screen.getByTestId('more-info.tab.0').querySelector('.more-info-tab__pill--selected')).toBeNull();
    // An offset of 720 is two widths of 360, which is page index 2, the ambassador.
    swipeTo(WIDTH * 2);
    expect(selectedTabs()).toEqual(['more-info.tab.2']);
    expect(within(screen.getByTestId('more-info.page.2')).getByRole('heading').textContent).toBe('Ambassador');
    // A swipe held between two pages chooses nothing yet.
    swipeTo(WIDTH * 0.5);
    expect(selectedTabs()).toEqual(['more-info.tab.2']);
    swipeTo(0);
    expect(selectedTabs()).toEqual(['more-info.tab.0']);
  });

  it('gives only the first tab space on its left', () => {
    render(<BecomeCollabolatorMoreInfoPage />);
    const spacing = screen.getAllByRole('tab').map((tab) => {
      const style = getComputedStyle(tab.querySelector('.more-info-tab')!);
      return [style.paddingLeft, style.paddingRight];
    });
    // A later tab already has the 16px on the right of the one before it, so the gap stays 16px;
    // padding on its left as well would double it to 32px.
    expect(spacing).toEqual([
      ['16px', '16px'],
      ['0px', '16px'],
      ['0px', '16px'],
    ]);
  });
});

describe('MoreInfoAmbassador', () => {
  // Read while the tests are being collected, before beforeAll has loaded the tables, so the
  // locale names must already be present as keys.
  const LOCALES = Object.keys(Languages.keys) as LocaleName[];

  beforeAll(() => Languages.loadAll());
  // The locale is shared by the whole module, so it is put back for whatever runs next.
  afterAll(() => setLocale('en_US'));

  it.each(LOCALES)('in %s shows the community and feedback headings, each followed by its paragraph', (locale) => {
    setLocale(locale);
    const table = Languages.keys[locale]!;
    render(<MoreInfoAmbassador />);
    for (const [heading, paragraph] of [
      ['community_engagement:', 'community_engagement_desc:'],
      ['feedback_loop', 'feedback_loop_desc'],
    ] as const) {
      const title = screen.getByText(table[heading]!);
      // Accepts the full-width colon as well as the ASCII one, since Chinese and Japanese text
      // uses it. "feedback_loop" must show a colon too, although its key has none.
      expect(title.textContent).toMatch(/[:：]$/);
      expect(title.nextElementSibling?.textContent).toBe(table[paragraph]);
    }
  });
});
