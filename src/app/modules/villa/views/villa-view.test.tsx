import { act, fireEvent, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { setStatusBar } from '@/platform/status-bar/status-bar';
import { BottomTab, HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { onListingPageChanged } from '@/app/shared/tabs/listing-tab-pager';
import { VillaView } from './villa-view';

// Only the page contents are replaced; the tab still loads its videos and map through dynamic
// imports.
vi.mock('./villa-listing-view', () => ({ VillaListingView: () => <p>villa list</p> }));
vi.mock('./reels/villa-videos-view', () => ({ VillaVideosView: () => <p>villa videos</p> }));
vi.mock('./map/villa-maps-view', () => ({ VillaMapsView: () => <p>villa map</p> }));

const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root | undefined;
/**
 * The immediate is not among the faked timers, so it still fires and lets promises and React's
 * scheduled work proceed.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The clock stands still: whatever waits on a timer does not come.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  setStatusBar({ setStyle() {} });
});
afterEach(() => {
  // This root was created by hand, so nothing else unmounts it or empties the body.
  root?.unmount();
  document.body.replaceChildren();
  // The test switches this flag off; later tests that use act need it on again.
  env.IS_REACT_ACT_ENVIRONMENT = true;
  registry.reset();
  vi.useRealTimers();
  setStatusBar(undefined);
});

describe('VillaView map page', () => {
  it('shows the map page as soon as its code is there, with no timer in between', async () => {
    const navbar = registry.put(NavbarController, new NavbarController());
    act(() => {
      navbar.currentIndexBottomNav = BottomTab.villa;
    });
    // Rendered as in the app, by React's own scheduler: a test renderer (act) would not hold
    // suspended content back.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const box = document.body.appendChild(document.createElement('div'));
    root = createRoot(box);
    root.render(
      <>
        {/* The header switch's maps tab does this. */}
        <button type="button" data-testid="main.header.tab.maps" onClick={() => onListingPageChanged(navbar, HeaderPage.map)} />
        <VillaView />
      </>,
    );
    // Rendering is asynchronous here, so wait for the button, with a limit that ends the loop if
    // it never comes.
    for (let i = 0; i < 20 && !screen.queryByTestId('main.header.tab.maps'); i++) await turn();
    // Proves that the map was not there before the tap.
    expect(screen.queryByText('villa map')).toBeNull();

    fireEvent.click(screen.getByTestId('main.header.tab.maps'));
    for (let i = 0; i < 50 && !screen.queryByText('villa map'); i++) await turn();

    expect(screen.getByText('villa map')).toBeTruthy();
  });
});
