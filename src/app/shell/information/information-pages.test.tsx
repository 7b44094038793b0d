/*
 * Renders the two fixed-text pages and checks them as a user or screen reader meets them, through
 * roles, labels and visible text. The privacy policy is rendered alone, since its tests only read
 * it. The about-us page is opened through the shared navigator above a plain main page, so that
 * closing, opening the embedded host page and going back can be followed on a real page stack.
 * Locale and navigator are shared by all tests and are reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { appConfig } from '@/config';
import { setLocale } from '@/app/common/languages/translate';
import { informationContent } from '../content/information-content';
import { AboutUsView } from './about-us-view';
import { PrivacyPolicyView } from './privacy-policy-view';

const policy = informationContent.privacyPolicy;

/**
 * A `section` with an `aria-label` has the region role, so it can be found by its title; the
 * lookup throws if none or several match.
 */
const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * Reads the paragraphs in document order, with bold parts flattened into plain text.
 */
const paragraphs = (element: HTMLElement) => [...element.querySelectorAll('p')].map((p) => p.textContent);
/**
 * Counts only list items, so the paragraphs around a list do not take part.
 */
const bullets = (element: HTMLElement) => within(element).getAllByRole('listitem').map((item) => item.textContent);

afterEach(() => {
  // Wrapped in `act` because a locale change may re-render components that are still mounted.
  act(() => setLocale('en'));
  rootNavigator.dispose();
});

describe('PrivacyPolicyView', () => {
  it('shows the notice, the preamble and the sections in order under their headings', () => {
    render(<PrivacyPolicyView />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Privacy Policy');
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Scope',
      'Information Collection and Use',
      'Third-Party Data Collection',
      'Use of Data',
      'Marketing Use',
      'Your Options',
      'Data Security',
      'Disclosure of Data',
      'User Rights',
      'Other Information',
    ]);
    const list = screen.getByTestId('privacy-policy.list');
    // The content marks bold terms with `**`, which the rendered text no longer contains, so the
    // marks are stripped before comparing.
    expect(paragraphs(list).slice(0, 2)).toEqual(['Please read Our Privacy Policy carefully.', policy.preamble.replaceAll('**', '')]);
  });

  it('numbers the entries on their own line and sets the kinds, titles and defined terms in bold', () => {
    render(<PrivacyPolicyView />);
    const collection = paragraphs(section('Information Collection and Use'));
    // The expected prefixes show two runs of numbers: three statements, 1 to 3, then the intro
    // paragraph without a number, then the four kinds of data starting again at 1. A paragraph
    // without a number maps to an empty string.
    expect(collection.map((text) => text?.match(/^\d+\. /)?.[0] ?? '')).toEqual(['1. ', '2. ', '3. ', '', '1. ', '2. ', '3. ', '4. ']);
    const bold = (title: string) => [...section(title).querySelectorAll('strong')].map((term) => term.textContent);
    // Two sources of bold are mixed here in document order: terms marked inside the text, such as
    // 'Users', and numbered titles, such as '1. Usage Data'. An entry without a title keeps its
    // number in normal weight.
    expect(bold('Information Collection and Use')).toEqual(['Users', '1. Usage Data', 'Third Parties', '2. Location Data', '3. Cookies Data', '4. Other Data']);
    expect(bold('Scope')).toEqual(['Services', 'Personal Information']);

    // Drops the lead-in paragraph, which leaves just the numbered purposes; with sixteen of them,
    // the last must begin with 16.
    const purposes = paragraphs(section('Use of Data')).slice(1);
    expect(purposes).toHaveLength(16);
    expect(purposes.at(-1)).toMatch(/^16\. /);
    expect(bold('Disclosure of Data')).toEqual(['1. Disclosure for Law Enforcement.', '2. Succession of Business.', '3. Other cases.']);
  });

  it.each<[string, number]>([
    ['Third-Party Data Collection', 2],
    ['Disclosure of Data', 7],
  ])('gives %s its %i bullet items', (title, count) => {
    render(<PrivacyPolicyView />);
    expect(bullets(section(title))).toHaveLength(count);
  });

  it('reads the same in every interface language, with only the back arrow to tap', () => {
    const { container } = render(<PrivacyPolicyView />);
    // Taken before the switch, so the comparison would catch any text that follows the interface
    // language.
    const english = container.textContent;
    act(() => setLocale('ja'));
    expect(container.textContent).toBe(english);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Back']);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});

/**
 * The smallest page that can lie beneath the about-us page.
 */
function Main() {
  return <h1>Main</h1>;
}

/**
 * Builds the stack before rendering: the route table first, because `toNamed` needs `/main` in it,
 * then the main page, then the about-us page on top. Without the page below, closing would have
 * nowhere to return to.
 */
function openAboutUs() {
  rootNavigator.configure({ routes: [{ name: '/main', page: Main }] });
  void rootNavigator.toNamed('/main');
  void rootNavigator.toPage(AboutUsView, { name: '/modal' });
  render(<NavigatorView navigator={rootNavigator} />);
}

describe('AboutUsView', () => {
  it('shows the tagline and the headings in order, with three service tiles that are not tappable', () => {
    openAboutUs();
    const page = screen.getByTestId('about-us.page');
    expect(within(page).getByText('The app designed to inspire a new generation to explore.')).toBeTruthy();
    expect(within(page).getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['About Us', 'Our Services', 'Become a Host']);
    expect(bullets(within(page).getByRole('list', { name: 'Our Services' }))).toEqual(['Homes', 'Restaurant', 'Activity']);
    // A button is named by its text, or by its `aria-label` if it has none. The exact list also
    // proves that the service tiles are not buttons.
    expect(within(page).getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label'))).toEqual(['Close', 'Join Us']);
  });

  it('closes back to the page below', () => {
    openAboutUs();
    fireEvent.click(screen.getByTestId('about-us.close'));
    // Asks the navigator itself, so the close button must have removed the page and not merely
    // hidden it.
    expect(rootNavigator.top?.name).toBe('/main');
  });

  it('opens the become-a-host page with a plain address, and back returns to the about-us page', () => {
    openAboutUs();
    fireEvent.click(screen.getByRole('button', { name: 'Join Us' }));
    const frame = screen.getByTitle('Become a Host');
    expect(frame.getAttribute('src')).toBe(`${appConfig.webUrl}/become-a-host`);
    // JavaScript runs in it without restriction.
    expect(frame.hasAttribute('sandbox')).toBe(false);
    // Role queries skip hidden elements, so this holds only if the embedded page has no close
    // button and the about-us page's own one is out of reach beneath it.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // With no control on the page itself, the navigator's back is the way out; it must remove just
    // the top page.
    act(() => rootNavigator.back());
    expect(screen.queryByTitle('Become a Host')).toBeNull();
    expect(screen.getByTestId('about-us.page')).toBeTruthy();
  });
});
