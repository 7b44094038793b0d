/*
 * Runs the realtime helper against a development API server that is started once and answers both
 * the HTTP calls and the socket. Before each test the server is reset and the app is pointed at
 * it; most tests then sign in through the login endpoint and ask for a signature or a channel.
 * Results are checked from both ends: what the helper returns or holds, and which requests,
 * connections and channels the server recorded. The helper's client, its build promise, the user
 * channel hook and the registry outlive a single test, so the cleanup has to put each of them
 * back.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelSignature, realtimeSettings } from '@dev/api/realtime/signature';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure } from '@/config';
import { BaseServices } from '@/core/services/base/base-services';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { authHooks, type UserChannelEvent } from '@/app/state/session/auth-hooks';
import { LoginModel } from '@/app/state/session/models/login-model';
import { AuthService } from '@/app/state/session/services/auth-service';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import type { RealtimeClient } from '@/platform/realtime/realtime-client';
import { closedPortUrl, useApi } from '@/test/api';
import { PusherHelper, RealtimeAuthorizationError } from './pusher-helper';

let server: RunningDevApi;
const socketErrors = vi.fn();
const defaultChannel = authHooks.userChannel;

/** Registers the session holder signed in as `email`, or signed out. */
async function session(email?: string): Promise<void> {
  // The helper looks the controller up in the registry when it needs a token, so it has to be
  // registered before any channel is authorised. Waiting for the restoration makes sure the user
  // below is set after it has finished.
  const auth = registry.put(AuthController, new AuthController());
  await auth.sessionRestored;
  if (!email) return;
  const user = await new AuthService().login(new LoginModel({ email, password: 'password123', fcmToken: '' }));
  runInAction(() => (auth.user = user));
}

function channelsOnServer(): string[] {
  // Flattens the channels of every open connection. An empty list can therefore mean no connection
  // or a connection without channels, which is why the closing of the socket is checked on the
  // connections themselves.
  return server.realtimeConnections().flatMap((connection) => connection.channels);
}

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(() => {
  server.reset();
  useApi(server.apiBaseUrl);
  const { hostname, port } = new URL(server.baseUrl);
  // The socket uses the same host and port as the HTTP side. The port in a URL is text, hence the
  // conversion.
  configure({ pusherKey: realtimeSettings().key, pusherHost: hostname, pusherPort: Number(port), pusherPath: '/api/realtime', pusherUseTLS: false });
  setSecureStorage(new MemorySecureStorage());
  BaseServices.configure({ showErrorSnackbar: socketErrors });
  socketErrors.mockClear();
});

afterEach(() => {
  // Disconnecting has to come before the reset: the reset sets the client to null, and after that
  // a disconnect would do nothing and leave the socket open.
  PusherHelper.disconnect();
  PusherHelper.reset();
  // The helper's own reset does not touch this hook, so without this line the next test would
  // start with the channel already replaced.
  authHooks.userChannel = defaultChannel;
  registry.reset();
  setSecureStorage(undefined);
});

afterAll(() => server.close());

describe('the channel authoriser', () => {
  it('posts the socket id and channel name as a form with the session token, and gives the signature unchanged', async () => {
    await session('traveller@lunor.test');
    const auth = await PusherHelper.authorize({ channelName: 'private-user.1', socketId: '123.456' });
    // The expected signature is computed here from the same key settings, so any change to the
    // text on its way through the helper would show.
    expect(auth).toBe(channelSignature(realtimeSettings(), '123.456', 'private-user.1'));
    const [request] = server.requests('/api/broadcasting/auth');
    expect(request?.body).toEqual({ socket_id: '123.456', channel_name: 'private-user.1' });
    expect(request?.headers).toContainEqual(['authorization', `Bearer ${registry.find(AuthController).getToken()}`]);
    // Only the start is matched, because a multipart type carries a boundary after it.
    expect(request?.headers.find(([name]) => name === 'content-type')?.[1]).toMatch(/^multipart\/form-data/);
  });

  // The last column picks the server's behaviour: "as is" leaves the answer to the server, "no
  // auth" scripts a 200 without a signature, and "offline" points the app at a closed port.
  it.each([
    ['signed out', undefined, 'private-user.1', 'as is'],
    ["another user's channel", 'traveller@lunor.test', 'private-user.2', 'as is'],
    ['a 200 answer without "auth"', 'traveller@lunor.test', 'private-user.1', 'no auth'],
    ['no connection', 'traveller@lunor.test', 'private-user.1', 'offline'],
  ] as const)('fails the authorisation, never with a made-up signature: %s', async (_case, email, channelName, api) => {
    await session(email);
    if (api === 'no auth') server.answer('POST', '/api/broadcasting/auth', 200, { data: null, message: 'success' });
    const offline = api === 'offline';
    // Comes after the sign-in, which still needs a server that answers.
    if (offline) useApi(await closedPortUrl());
    await expect(PusherHelper.authorize({ channelName, socketId: '1.2' })).rejects.toBeInstanceOf(RealtimeAuthorizationError);
    // Only the request service's own notice, and only when the server could not be reached.
    expect(socketErrors).toHaveBeenCalledTimes(offline ? 1 : 0);
    // A signed-out session still sends the request, with nothing after the scheme word.
    if (!email) expect(server.requests('/api/broadcasting/auth')[0]?.headers).toContainEqual(['authorization', 'Bearer']);
  });
});

describe("the session holder's user channel", () => {
  it('subscribes then connects, delivers events, and closes the socket when unsubscribed; the next session connects again', async () => {
    await session('traveller@lunor.test');
    const initialised = PusherHelper.initPusher();
    // Set before the first wait, so a session restored at start finds it.
    expect(authHooks.userChannel).not.toBe(defaultChannel);
    await initialised;

    const events: UserChannelEvent[] = [];
    await authHooks.userChannel.subscribe('private-user.1', (event) => events.push(event));
    // No waiting is needed here, because the subscription resolves only once it has been
    // confirmed.
    expect(channelsOnServer()).toEqual(['private-user.1']);
    server.publish('private-user.1', 'affiliate', { status: '1' });
    // The event travels over the socket, so it arrives some time after publishing, and its data
    // arrives as JSON text.
    await vi.waitFor(() => expect(events).toMatchObject([{ eventName: 'affiliate', data: '{"status":"1"}' }]));

    await authHooks.userChannel.unsubscribe('private-user.1');
    await vi.waitFor(() => expect(server.realtimeConnections()).toEqual([]));
    expect(PusherHelper.pusher?.state).toBe('disconnected');

    // The build promise is still held, so this reuses the disconnected client and connects it
    // again.
    await authHooks.userChannel.subscribe('private-user.1', () => {});
    expect(channelsOnServer()).toEqual(['private-user.1']);
  });

  it('given only the channel, builds no client until the channel is first used', async () => {
    await session('traveller@lunor.test');
    PusherHelper.provideUserChannel();
    expect(authHooks.userChannel).not.toBe(defaultChannel);
    expect(PusherHelper.pusher).toBeNull();

    await authHooks.userChannel.subscribe('private-user.1', () => {});
    expect(PusherHelper.pusher).not.toBeNull();
    expect(channelsOnServer()).toEqual(['private-user.1']);
  });

  it('rejects a subscription the API does not authorise, leaving nothing on the server', async () => {
    await session('traveller@lunor.test');
    await PusherHelper.initPusher();
    // The signed-in traveller has id 1, so the API refuses the channel of user 2.
    await expect(authHooks.userChannel.subscribe('private-user.2', () => {})).rejects.toThrow(/private-user\.2/);
    expect(channelsOnServer()).toEqual([]);
  });

  it('is built once; a failed build leaves no client and the channel refuses, silently', async () => {
    const create = vi.fn(async (): Promise<RealtimeClient> => Promise.reject(new Error('bad key')));
    await expect(PusherHelper.initPusher(create)).resolves.toBeUndefined();
    await PusherHelper.initPusher(create);
    // The promise that resolved to null is kept, so the second call returns it and does not try
    // again before a reset.
    expect(create).toHaveBeenCalledTimes(1);
    expect(PusherHelper.pusher).toBeNull();
    // These calls would build with the default factory, but the kept null result comes first and
    // makes them throw.
    await expect(authHooks.userChannel.subscribe('private-user.1', () => {})).rejects.toThrow();
    await expect(authHooks.userChannel.unsubscribe('private-user.1')).rejects.toThrow();
  });
});
