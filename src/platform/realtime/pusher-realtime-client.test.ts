/*
 * Runs the pusher-js client against a real development API server, so signing, the socket and
 * delivery are all exercised end to end. One server serves the whole suite; each test starts from
 * a reset server and a fresh token, and builds its clients through a helper that records them for
 * disconnecting afterwards. Subscriptions are signed over HTTP unless a test passes its own
 * authoriser. Since frames travel asynchronously, the tests look at both ends, the client's state
 * and the server's connection list, and poll until they agree.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelSignature, realtimeSettings } from '@dev/api/realtime/signature';
import { loginToken, startDevApi, type RunningDevApi } from '@dev/api/testing';
import { PusherRealtimeClient, RealtimeSubscriptionError } from './pusher-realtime-client';
import type { ChannelAuthorizer, RealtimeEvent } from './realtime-client';

let server: RunningDevApi;
let token: string;
const clients: PusherRealtimeClient[] = [];

/** Signs through the development API's "/broadcasting/auth" with the seeded traveller's token. */
const viaApi: ChannelAuthorizer = async ({ channelName, socketId }) => {
  const form = new FormData();
  form.append('socket_id', socketId);
  form.append('channel_name', channelName);
  const answer = await fetch(`${server.apiBaseUrl}/broadcasting/auth`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
  const { auth } = (await answer.json()) as { auth?: string };
  // Throwing rejects the authoriser's promise, which the client reports to pusher-js as a failed
  // authorisation, so `subscribe` rejects instead of hanging.
  if (!auth) throw new Error(`refused with ${answer.status}`);
  return auth;
};

/**
 * The port is read from the running server, so this can be called only after `beforeAll` has
 * finished.
 */
function client(authorize: ChannelAuthorizer = viaApi): PusherRealtimeClient {
  const { port } = new URL(server.baseUrl);
  const made = new PusherRealtimeClient({
    key: realtimeSettings().key,
    cluster: 'ap1',
    host: '127.0.0.1',
    port: Number(port),
    path: '/api/realtime',
    useTLS: false,
    authorize,
  });
  clients.push(made);
  return made;
}

/**
 * One entry per connection and channel: two clients on the same channel would list it twice.
 */
function channelsOnServer(): string[] {
  return server.realtimeConnections().flatMap((connection) => connection.channels);
}

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(async () => {
  server.reset();
  token = await loginToken(server.apiBaseUrl, 'traveller@lunor.test');
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so the next test does not
  // disconnect them again.
  for (const made of clients.splice(0)) made.disconnect();
});

afterAll(() => server.close());

describe('PusherRealtimeClient against the development API', () => {
  it('opens no socket until the first subscription, then subscribes, connects and delivers server events as text', async () => {
    const realtime = client();
    // No pusher-js object exists yet; the client answers "initialized" in its place.
    expect(realtime.state).toBe('initialized');
    expect(server.realtimeConnections()).toEqual([]);

    const events: RealtimeEvent[] = [];
    // Left unawaited so that `connect` is called while the subscription is still waiting; both
    // calls must share one pusher-js object.
    const subscribed = realtime.subscribe('private-user.1', (event) => events.push(event));
    realtime.connect();
    await subscribed;
    expect(realtime.state).toBe('connected');
    expect(realtime.isSubscribed('private-user.1')).toBe(true);
    expect(channelsOnServer()).toEqual(['private-user.1']);

    server.publish('private-user.1', 'affiliate', { status: '1' });
    // pusher-js decodes the payload and the client turns it back into JSON text. The exact match
    // also proves that the protocol's own events never reach the handler.
    await vi.waitFor(() => expect(events).toEqual([{ channelName: 'private-user.1', eventName: 'affiliate', data: '{"status":"1"}' }]));
  });

  // The first case fails before there is a signature to send, the second only when the server
  // checks it. Each row holds a factory, so every case gets its own authoriser.
  it.each([
    ['the authoriser refuses', (): ChannelAuthorizer => async () => Promise.reject(new Error('no auth in the answer'))],
    ['the server finds the signature forged', (): ChannelAuthorizer => async ({ socketId }) => channelSignature({ key: realtimeSettings().key, secret: 'guessed' }, socketId, 'private-user.1')],
  ])('rejects the subscription when %s, and does not ask again after a reconnection', async (_case, makeAuthorizer) => {
    const authorize = vi.fn(makeAuthorizer());
    const realtime = client(authorize);
    await expect(realtime.subscribe('private-user.1', () => {})).rejects.toBeInstanceOf(RealtimeSubscriptionError);
    expect(realtime.isSubscribed('private-user.1')).toBe(false);
    expect(channelsOnServer()).toEqual([]);

    // On reconnecting, pusher-js subscribes the channels it still holds, asking for a signature
    // each time. The refused channel must be gone from it, so the count stays at 1. Waiting for
    // the server to lose the old connection keeps the two sockets apart.
    realtime.disconnect();
    await vi.waitFor(() => expect(server.realtimeConnections()).toEqual([]));
    realtime.connect();
    await vi.waitFor(() => expect(realtime.state).toBe('connected'));
    expect(authorize).toHaveBeenCalledTimes(1);
  });

  it('sends client events to the other subscriber only when subscribed and named "client-…"', async () => {
    const [sender, receiver] = [client(), client()];
    const received: RealtimeEvent[] = [];
    const sent: RealtimeEvent[] = [];
    // Nothing is subscribed yet, so the client returns false without building a socket.
    expect(sender.trigger('private-user.1', 'client-typing', { typing: true })).toBe(false);
    // Both must be confirmed first: the sender may not trigger earlier, and the receiver would
    // miss the event.
    await Promise.all([sender.subscribe('private-user.1', (event) => sent.push(event)), receiver.subscribe('private-user.1', (event) => received.push(event))]);

    // Refused by the client itself, for the missing "client-" prefix, although the channel is
    // subscribed.
    expect(sender.trigger('private-user.1', 'typing', {})).toBe(false);
    expect(sender.trigger('private-user.1', 'client-typing', { typing: true })).toBe(true);
    await vi.waitFor(() => expect(received).toEqual([{ channelName: 'private-user.1', eventName: 'client-typing', data: '{"typing":true}' }]));
    // Checked after the receiver has its event, so an echo to the sender has had a chance to
    // arrive.
    expect(sent).toEqual([]);
  });

  it('stops delivery on unsubscribe, ends a waiting subscription, and closes the socket on disconnect', async () => {
    const realtime = client();
    const events: RealtimeEvent[] = [];
    await realtime.subscribe('private-user.1', (event) => events.push(event));
    realtime.unsubscribe('private-user.1');
    // The unsubscription must reach the server before the next publish, or the event could still
    // be sent to this client.
    await vi.waitFor(() => expect(channelsOnServer()).toEqual([]));
    server.publish('private-user.1', 'affiliate', { status: '2' });

    // Given up before the server could answer: the caller is not left waiting.
    const waiting = realtime.subscribe('private-user.1', (event) => events.push(event));
    // Runs in the same tick as `subscribe`, so no answer can come first. The promise rejects with
    // "Subscription to private-user.1 failed: unsubscribed".
    realtime.unsubscribe('private-user.1');
    await expect(waiting).rejects.toThrow(/unsubscribed/);

    realtime.disconnect();
    await vi.waitFor(() => expect(server.realtimeConnections()).toEqual([]));
    expect(realtime.state).toBe('disconnected');
    // Covers both handlers: neither the finished subscription nor the one given up received status
    // 2.
    expect(events).toEqual([]);
  });

  it('leaves a channel by closing the socket, and a later connection neither holds it nor stops it being subscribed anew', async () => {
    const realtime = client();
    const events: RealtimeEvent[] = [];
    await realtime.subscribe('private-user.1', (event) => events.push(event));
    realtime.unsubscribeAndDisconnect('private-user.1');
    await vi.waitFor(() => expect(server.realtimeConnections()).toEqual([]));
    expect(realtime.isSubscribed('private-user.1')).toBe(false);

    realtime.connect();
    await vi.waitFor(() => expect(realtime.state).toBe('connected'));
    // pusher-js would have subscribed any channel it still held, so an empty list shows that it
    // was forgotten before the socket closed.
    expect(channelsOnServer()).toEqual([]);
    server.publish('private-user.1', 'affiliate', { status: '2' });

    await realtime.subscribe('private-user.1', (event) => events.push(event));
    expect(channelsOnServer()).toEqual(['private-user.1']);
    server.publish('private-user.1', 'affiliate', { status: '3' });
    // Status 2 was published while nobody was subscribed and must not turn up later. A single "3"
    // also shows that the new channel is bound to the handler once.
    await vi.waitFor(() => expect(events.map((event) => event.data)).toEqual(['{"status":"3"}']));
  });
});
