/*
 * Tests both sign-in adapters through the fakes their constructors accept. The native one gets a
 * plugin whose login outcome each test chooses, which shows how answers, cancels and failed
 * set-ups are turned into results. The browser one gets a host that records opened addresses and
 * delivers messages by hand, so a test can read the attempt's state from the address and answer as
 * the window would. Fake timers drive the check for a closed window.
 */
import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapgoGoogleSignIn, type SocialLoginPlugin } from './capgo-google-sign-in';
import { GOOGLE_SIGN_IN_MESSAGE, WebGoogleSignIn, type SignInHost } from './web-google-sign-in';

/**
 * Null leaves out the whole access token object, while an empty string keeps the object with an
 * empty token; the adapter must give null for both.
 */
function online(token: string | null): GoogleLoginResponse {
  return {
    responseType: 'online',
    accessToken: token === null ? null : { token },
    idToken: 'id-token',
    profile: { email: 'a@b.co', familyName: null, givenName: null, id: '1', name: null, imageUrl: null },
  };
}

/**
 * `outcome` runs inside `login`, so an outcome that rejects makes the login itself reject, as a
 * closed chooser does.
 */
function fakePlugin(outcome: () => Promise<GoogleLoginResponse>) {
  return {
    initialize: vi.fn<SocialLoginPlugin['initialize']>(async () => {}),
    login: vi.fn<SocialLoginPlugin['login']>(async () => ({ provider: 'google' as const, result: await outcome() })),
    logout: vi.fn<SocialLoginPlugin['logout']>(async () => {}),
  };
}

describe('CapgoGoogleSignIn', () => {
  // The two cancel texts spell the word differently, "cancelled" and "canceled"; the adapter looks
  // for "cancel", which both contain.
  it.each<[string, () => Promise<GoogleLoginResponse>, { accessToken: string } | null]>([
    ['a chosen account gives its access token', async () => online('ya29.token'), { accessToken: 'ya29.token' }],
    ['an account without an access token gives null', async () => online(null), null],
    ['an empty access token gives null', async () => online(''), null],
    ['an answer with only a server code gives null', async () => ({ responseType: 'offline', serverAuthCode: 'code' }), null],
    ['Android’s cancel gives null', () => Promise.reject(new Error('Google Sign-In failed: activity is cancelled by the user.')), null],
    ['iOS’s cancel gives null', () => Promise.reject(new Error('The user canceled the sign-in flow.')), null],
  ])('%s', async (_case, outcome, expected) => {
    const plugin = fakePlugin(outcome);
    expect(await new CapgoGoogleSignIn(plugin, { web: 'web-id', ios: '' }).signIn()).toEqual(expected);
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: { style: 'standard' } });
  });

  it('passes any other failure on', async () => {
    // This text has no "cancel" in it, so the error is thrown on instead of becoming null.
    const plugin = fakePlugin(() => Promise.reject(new Error('Google Sign-In failed: Client ID is not set')));
    await expect(new CapgoGoogleSignIn(plugin, { web: '', ios: '' }).signIn()).rejects.toThrow('Client ID is not set');
  });

  it('sets the plugin up once with the configured client ids, and again after a failed set-up', async () => {
    const plugin = fakePlugin(async () => online('t'));
    // Only the first set-up fails. That failure clears the remembered promise, the second sign-in
    // sets up again and the third reuses it, which makes two calls for three sign-ins.
    plugin.initialize.mockRejectedValueOnce(new Error('no activity'));
    const signIn = new CapgoGoogleSignIn(plugin, { web: 'web-id', ios: 'ios-id' });
    await expect(signIn.signIn()).rejects.toThrow('no activity');
    expect(plugin.login).not.toHaveBeenCalled();
    await signIn.signIn();
    await signIn.signIn();
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
    expect(plugin.initialize).toHaveBeenLastCalledWith({ google: { webClientId: 'web-id', iOSClientId: 'ios-id', mode: 'online' } });
  });
});

describe('WebGoogleSignIn', () => {
  const SIGN_IN_URL = 'http://127.0.0.1:4620/api/dev/google/signin';

  class FakePopup {
    closed = false;
    close = vi.fn(() => void (this.closed = true));
    focus = vi.fn();
  }

  class FakeHost implements SignInHost {
    readonly location = { origin: 'http://127.0.0.1:4620' };
    readonly opened: string[] = [];
    /**
     * Tests may swap this: null plays a browser that blocks the window, and a new popup serves a
     * second attempt.
     */
    popup: FakePopup | null = new FakePopup();
    private readonly listeners = new Set<(event: MessageEvent) => void>();

    open(url: string) {
      this.opened.push(url);
      return this.popup;
    }
    addEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
      this.listeners.add(listener);
    }
    removeEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
      this.listeners.delete(listener);
    }
    listening() {
      return this.listeners.size;
    }
    /** The state the adapter put in the window's address. */
    state() {
      // The state is random for each attempt, so the address is the only place a test can learn
      // it.
      return new URL(this.opened.at(-1)!).searchParams.get('state');
    }
    /**
     * The defaults satisfy the adapter's origin and window checks; a test overrides one of them to
     * break just that check.
     */
    post(data: unknown, { origin = 'http://127.0.0.1:4620', source = this.popup as unknown } = {}) {
      // Goes through a copy, because a listener that accepts the message removes itself during the
      // loop.
      for (const listener of [...this.listeners]) listener({ data, origin, source } as MessageEvent);
    }
  }

  let host: FakeHost;
  beforeEach(() => {
    vi.useFakeTimers();
    host = new FakeHost();
  });
  afterEach(() => vi.useRealTimers());

  it('opens the sign-in window with the app’s origin and a fresh state, and takes the token it posts back', async () => {
    const signIn = new WebGoogleSignIn(SIGN_IN_URL, host).signIn();
    const address = new URL(host.opened[0]!);
    expect(address.origin + address.pathname).toBe(SIGN_IN_URL);
    expect(address.searchParams.get('origin')).toBe('http://127.0.0.1:4620');
    // Sixteen random bytes, each written as two hex digits, make 32 characters.
    expect(address.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
    host.post({ type: GOOGLE_SIGN_IN_MESSAGE, state: host.state(), accessToken: 'dev-google-token-nadia' });
    expect(await signIn).toEqual({ accessToken: 'dev-google-token-nadia' });
    expect(host.popup!.close).toHaveBeenCalled();
    expect(host.listening()).toBe(0);
  });

  // Each row sends a message the adapter must drop. The valid one that follows proves the attempt
  // was still waiting: had the first been accepted, the result would not be `the-real-one`.
  it.each<[string, (host: FakeHost) => void]>([
    ['from another origin', (h) => h.post({ type: GOOGLE_SIGN_IN_MESSAGE, state: h.state(), accessToken: 'x' }, { origin: 'http://evil.test' })],
    ['from another window', (h) => h.post({ type: GOOGLE_SIGN_IN_MESSAGE, state: h.state(), accessToken: 'x' }, { source: {} })],
    ['for another attempt', (h) => h.post({ type: GOOGLE_SIGN_IN_MESSAGE, state: 'old-state', accessToken: 'x' })],
    ['of another kind', (h) => h.post({ type: 'something-else', state: h.state(), accessToken: 'x' })],
    ['that is no object', (h) => h.post('dev-google-token-nadia')],
  ])('ignores a message %s', async (_case, send) => {
    const signIn = new WebGoogleSignIn(SIGN_IN_URL, host).signIn();
    send(host);
    host.post({ type: GOOGLE_SIGN_IN_MESSAGE, state: host.state(), accessToken: 'the-real-one' });
    expect(await signIn).toEqual({ accessToken: 'the-real-one' });
  });

  it.each<[string, (host: FakeHost) => void]>([
    ['Cancel in the window', (h) => h.post({ type: GOOGLE_SIGN_IN_MESSAGE, state: h.state(), cancelled: true })],
    ['the user closing the window', (h) => void (h.popup!.closed = true)],
  ])('gives null on %s', async (_case, cancel) => {
    const signIn = new WebGoogleSignIn(SIGN_IN_URL, host).signIn();
    cancel(host);
    // A cancel message settles at once, but a closed window is noticed only by the poll every 250
    // ms, so time has to move on.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await signIn).toBeNull();
    expect(host.listening()).toBe(0);
  });

  it('shares one window between two taps and opens a new one afterwards', async () => {
    const adapter = new WebGoogleSignIn(SIGN_IN_URL, host);
    const first = adapter.signIn();
    const second = adapter.signIn();
    expect(host.opened).toHaveLength(1);
    expect(host.popup!.focus).toHaveBeenCalled();
    host.post({ type: GOOGLE_SIGN_IN_MESSAGE, state: host.state(), accessToken: 't' });
    // Both calls hold the same promise, and it settles only after the pending attempt has been
    // cleared, so the next `signIn` opens a window of its own.
    expect(await second).toEqual(await first);
    host.popup = new FakePopup();
    void adapter.signIn();
    expect(host.opened).toHaveLength(2);
  });

  it('fails when the browser blocks the window', async () => {
    host.popup = null;
    await expect(new WebGoogleSignIn(SIGN_IN_URL, host).signIn()).rejects.toThrow('could not be opened');
  });
});
