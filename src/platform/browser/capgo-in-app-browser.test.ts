/*
 * Runs the in-app browser adapter against a fake plugin that logs its calls and lets a test play
 * the user or the web view. Opening returns a session at once, while the listeners and the web
 * view follow in promise steps, so tests wait for those with settled or deliberately act before
 * them. Closing can come from the app, the user, a failed opening or a newer one, and must be
 * reported once in each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapgoInAppBrowser } from './capgo-in-app-browser';
import { FakeWebViewPlugin } from './fake-web-view-plugin';

const PAGE = 'https://lunor.example/auth/signin-mobile?callbackUrl=/dashboard/owner';
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the session's start
 * time to get through its awaits.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function opened(setUp: (plugin: FakeWebViewPlugin) => void = () => {}) {
  const plugin = new FakeWebViewPlugin();
  // The fake is set up before open, because opening begins to use it immediately.
  setUp(plugin);
  const browser = new CapgoInAppBrowser(plugin);
  const session = browser.open(PAGE, { headers: { Authorization: 'Bearer t-1' }, toolbarColor: '#FFFFFF' });
  const urls: string[] = [];
  const closed = vi.fn();
  // Subscribing after open misses nothing: start is still waiting for the plugin's listeners at
  // this point.
  session.onUrlChange((url) => urls.push(url));
  session.onClosed(closed);
  return { plugin, browser, session, urls, closed };
}

describe('the native in-app browser', () => {
  it('opens the web view with the request headers and toolbar colour once it listens to it', async () => {
    const { plugin } = opened();
    await settled();
    expect(plugin.calls).toEqual(['listen urlChangeEvent', 'listen closeEvent', `open ${PAGE}`]);
    expect(plugin.opened).toEqual([{ url: PAGE, headers: { Authorization: 'Bearer t-1' }, toolbarColor: '#FFFFFF' }]);
  });

  it('reports each address the web view starts loading until it closes, then lets go of the plugin', async () => {
    const { plugin, session, urls } = opened();
    await settled();
    plugin.visit('https://lunor.example/dashboard/owner');
    plugin.visit('https://lunor.example/homes-list');
    session.close();
    // Sent before the plugin's handles have had time to settle, so the session itself has to
    // ignore it.
    plugin.visit('https://lunor.example/after');
    await settled();
    expect(urls).toEqual(['https://lunor.example/dashboard/owner', 'https://lunor.example/homes-list']);
    expect([plugin.listening('urlChangeEvent'), plugin.listening('closeEvent')]).toEqual([0, 0]);
  });

  // The last number is how often the plugin's close is called: once when the app closes, never
  // when the user already did or nothing opened.
  const cases: [string, (plugin: FakeWebViewPlugin) => void, 'app' | 'user' | 'none', number][] = [
    ['the app closes it and the plugin reports that too', (plugin) => void (plugin.closeFiresEvent = true), 'app', 1],
    ['the app closes it and the plugin stays silent', (plugin) => void (plugin.closeFiresEvent = false), 'app', 1],
    ['the user closes it', () => {}, 'user', 0],
    ['it cannot open', (plugin) => void (plugin.failToOpen = true), 'none', 0],
  ];
  it.each(cases)('reports the closing once when %s', async (_name, setUp, closer, pluginCloses) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { plugin, session, closed } = opened(setUp);
    await settled();
    if (closer === 'app') session.close();
    if (closer === 'user') plugin.userCloses();
    await settled();

    // The session has ended by now in every row, so neither a second close nor a late event from
    // the plugin may report again.
    session.close();
    plugin.userCloses();
    expect(closed).toHaveBeenCalledOnce();
    expect(plugin.calls.filter((call) => call === 'close')).toHaveLength(pluginCloses);
    warn.mockRestore();
  });

  it('opens nothing when closed before the web view is up', async () => {
    const { plugin, session, closed } = opened();
    // Start is still waiting for its listeners here. When it resumes it finds the session ended,
    // removes both handles and returns before openWebView.
    session.close();
    await settled();
    expect(plugin.calls.some((call) => call.startsWith('open'))).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
    expect([plugin.listening('urlChangeEvent'), plugin.listening('closeEvent')]).toEqual([0, 0]);
  });

  it('ends the session before a new opening, which alone hears the web view from then on', async () => {
    const first = opened();
    await settled();
    // Opened on the same browser and therefore the same plugin, whose events reach whoever
    // listens; the first session must have stopped listening.
    const second = first.browser.open('https://lunor.example/pay');
    const secondUrls: string[] = [];
    second.onUrlChange((url) => secondUrls.push(url));
    await settled();
    first.plugin.visit('https://lunor.example/pay/done');

    expect(first.closed).toHaveBeenCalledOnce();
    expect(first.urls).toEqual([]);
    expect(secondUrls).toEqual(['https://lunor.example/pay/done']);
  });
});
