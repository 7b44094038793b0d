/*
 * Checks the dashboard's tab frame: which tab opens first for a given argument, how the icons are
 * coloured, and that a visited page keeps its state while hidden. The page bodies are replaced by
 * click counters, so a page that was built again would show 0. The tests open the dashboard
 * through a shared helper, and its closing counterpart runs after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeDashboardPage, openDashboardPage, profileJson } from '@/test/collab-dashboard';
import { CollabProfilePage } from './collab-profile-page';

/** Stand-ins with state of their own, so a page kept alive can be told from one built again. */
function counterPage(testId: string) {
  return function CounterPage() {
    const [taps, setTaps] = useState(0);
    return (
      <button type="button" data-testid={testId} onClick={() => setTaps(taps + 1)}>
        {taps}
      </button>
    );
  };
}

// Vitest hoists these calls above the imports, so the factories can use `counterPage` only because
// function declarations are hoisted as well; a const arrow function would not be initialised when
// they run.
vi.mock('../calendar/calendar-page-view', () => ({ CalendarPageView: counterPage('calendar') }));
vi.mock('../collab-reservation-view', () => ({ CollabReservationView: counterPage('reservations') }));
vi.mock('./collab-profile-tab', () => ({ CollabProfileTab: counterPage('profile') }));

const Inbox = counterPage('inbox');

const selected = () => [0, 1, 2, 3].filter((index) => screen.getByTestId(`collab-dashboard.tab.${index}`).getAttribute('aria-selected') === 'true');
const built = () => [0, 1, 2, 3].filter((index) => screen.queryByTestId(`collab-dashboard.pane.${index}`) !== null);
const iconFill = (index: number) => screen.getByTestId(`collab-dashboard.tab.${index}`).querySelector('svg')?.getAttribute('fill');

afterEach(closeDashboardPage);

describe('CollabProfilePage', () => {
  // The last value is the expected index. The number 4 and the text '1' both end at 3, as with no
  // argument, so neither an index out of range nor a numeric string picks a tab.
  it.each<[string, unknown, number]>([
    ['no argument', undefined, 3],
    ['the reservations', 1, 1],
    ['the calendar', 0, 0],
    ['a tab past the last', 4, 3],
    ['a text', '1', 3],
  ])('opened with %s shows that tab first and builds only its page', async (_name, argument, index) => {
    await openDashboardPage(() => <CollabProfilePage inbox={Inbox} />, { argument, profile: profileJson() });
    expect(selected()).toEqual([index]);
    expect(built()).toEqual([index]);
  });

  it('colours the shown tab orange and leaves the photo tab uncoloured', async () => {
    await openDashboardPage(() => <CollabProfilePage inbox={Inbox} />, { argument: 1, profile: profileJson() });
    expect([0, 1, 2].map(iconFill)).toEqual(['#000000', '#FF7400', '#000000']);
    // Signed in without a photo: the placeholder picture, never recoloured.
    expect(screen.getByTestId('collab-dashboard.tab.3').querySelector('img')?.getAttribute('alt')).toBe('User Profile Pict');
    fireEvent.click(screen.getByTestId('collab-dashboard.tab.2'));
    expect([0, 1, 2].map(iconFill)).toEqual(['#000000', '#000000', '#FF7400']);
  });

  it('keeps the inbox as it was left while another tab is shown', async () => {
    await openDashboardPage(() => <CollabProfilePage inbox={Inbox} />, { profile: profileJson() });
    fireEvent.click(screen.getByTestId('collab-dashboard.tab.2'));
    const inbox = await screen.findByTestId('inbox');
    fireEvent.click(inbox);
    fireEvent.click(inbox);
    fireEvent.click(screen.getByTestId('collab-dashboard.tab.0'));
    expect(selected()).toEqual([0]);
    // The hidden pane stays mounted inside an inert element, which keeps it out of reach of focus
    // and pointer.
    expect(screen.getByTestId('collab-dashboard.pane.2').closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('collab-dashboard.tab.2'));
    await act(async () => {});
    expect(screen.getByTestId('inbox').textContent).toBe('2');
    // Tab 3 opened by default, then 2 and 0 were visited; tab 1 was not, so it has no pane.
    expect(built()).toEqual([0, 2, 3]);
  });
});
