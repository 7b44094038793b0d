/*
 * Drives a running development API over real WebSocket and HTTP connections and checks the
 * realtime protocol from the client's side. A small client buffers incoming frames, and its
 * waiting methods search that buffer, so a test can ask for a frame before or after it arrives.
 * Subscriptions are signed either locally from the shared settings or through
 * "/broadcasting/auth", which ties the two halves together. One server serves the whole file; it
 * is reset before each test, and the sockets opened are cut after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { loginToken, startDevApi, type RunningDevApi } from '../testing';
import { channelSignature, realtimeSettings } from './signature';
import { REALTIME_PATH } from './sockets';

/**
 * The data stays unknown because the server sends it in two shapes: JSON text in greetings, pongs
 * and server events, an object in "pusher:error" frames and relayed client events.
 */
interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

/**
 * The key goes into the connection URL and the secret signs subscriptions here, so the server has
 * to run with the same pair or the signed subscriptions are refused.
 */
const settings = realtimeSettings();

/** A bare protocol client that keeps every frame it receives. */
class Peer {
  /**
   * Only ever appended to, so a length noted earlier remains a valid starting index for a later
   * search.
   */
  readonly frames: Frame[] = [];
  private waiters: (() => void)[] = [];
  closed: { code: number } | undefined;

  /**
   * The listeners are attached before the handshake is awaited, so the greeting the server sends
   * straight after opening is not lost.
   */
  constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      this.frames.push(JSON.parse(raw.toString()) as Frame);
      // Emptying the list while taking it wakes each waiter once; one that still has no match
      // registers again for the next frame.
      for (const wake of this.waiters.splice(0)) wake();
    });
    socket.on('close', (code) => {
      this.closed = { code };
      // Waking on close lets a pending wait fail at once with the close code instead of running
      // into its timeout.
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /**
   * Resolves when the handshake completes, which is not yet acceptance: a wrong key or protocol
   * also opens first, then gets an error frame and a close.
   */
  static async open(server: RunningDevApi, query = `protocol=7&client=js&version=8.6.0`, key = settings.key): Promise<Peer> {
    const socket = new WebSocket(`${server.baseUrl.replace('http', 'ws')}${REALTIME_PATH}/app/${key}?${query}`);
    const peer = new Peer(socket);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return peer;
  }

  /** The first frame received from now on, or already received after `from`, that matches. */
  async next(match: (frame: Frame) => boolean, from = 0): Promise<Frame> {
    for (;;) {
      // The buffer is searched before the closed state is looked at, so a frame sent just before
      // the close, such as a refusal's error, is still found.
      const found = this.frames.slice(from).find(match);
      if (found) return found;
      if (this.closed) throw new Error(`closed with ${this.closed.code}`);
      await new Promise<void>((resolve, reject) => {
        // The two seconds start anew after every frame that does not match, so they limit the
        // silence between frames, not the whole wait.
        const timer = setTimeout(() => reject(new Error(`no frame matched; got ${JSON.stringify(this.frames)}`)), 2000);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  async socketId(): Promise<string> {
    const established = await this.next((frame) => frame.event === 'pusher:connection_established');
    // The greeting's data is JSON text inside the JSON frame, hence the second parse. The frame
    // stays buffered, so this can be called at any time.
    return (JSON.parse(established.data as string) as { socket_id: string }).socket_id;
  }

  send(frame: Frame): void {
    this.socket.send(JSON.stringify(frame));
  }

  /** Subscribes and waits for the server's verdict on the channel. */
  async subscribe(channel: string, auth?: string): Promise<Frame> {
    // Noted before sending, so that an earlier verdict on the same channel is not taken for this
    // one when a test subscribes repeatedly.
    const from = this.frames.length;
    this.send({ event: 'pusher:subscribe', data: { channel, auth } });
    return this.next((frame) => frame.channel === channel && /subscription_(succeeded|error)$/.test(frame.event), from);
  }

  async signedSubscribe(channel: string): Promise<Frame> {
    // The signature covers the socket id, so the greeting must have arrived before anything can be
    // signed.
    return this.subscribe(channel, channelSignature(settings, await this.socketId(), channel));
  }

  /** Nothing matching arrives within a short while (after a ping round trip, so the server has handled what came before). */
  async nothing(match: (frame: Frame) => boolean): Promise<void> {
    const from = this.frames.length;
    this.send({ event: 'pusher:ping', data: {} });
    await this.next((frame) => frame.event === 'pusher:pong', from);
    expect(this.frames.slice(from).filter(match)).toEqual([]);
  }
}

let server: RunningDevApi;
const peers: Peer[] = [];

async function peer(): Promise<Peer> {
  const opened = await Peer.open(server);
  peers.push(opened);
  return opened;
}

async function authorise(token: string, fields: Record<string, string>): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No content type is set here, because fetch has to add the multipart one with its boundary
  // itself.
  return fetch(`${server.apiBaseUrl}/broadcasting/auth`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
}

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(() => server.reset());

afterEach(() => {
  for (const open of peers.splice(0)) open.socket.terminate();
});

afterAll(() => server.close());

describe('the realtime socket', () => {
  it('greets with a socket id and activity timeout, and answers a ping with a pong', async () => {
    const client = await peer();
    const established = await client.next((frame) => frame.event === 'pusher:connection_established');
    expect(JSON.parse(established.data as string)).toEqual({ socket_id: expect.stringMatching(/^\d+\.\d+$/), activity_timeout: 120 });
    client.send({ event: 'pusher:ping', data: {} });
    expect(await client.next((frame) => frame.event === 'pusher:pong')).toEqual({ event: 'pusher:pong', data: '{}' });
  });

  it.each([
    ['an unknown key', 'protocol=7', 'not-the-key', 4001],
    ['no protocol version', 'client=js', settings.key, 4008],
    ['an older protocol', 'protocol=4', settings.key, 4007],
  ])('refuses a connection with %s, with the error frame and close code', async (_case, query, key, code) => {
    // Opened directly to pass its own query and key, so it has to be added to the cleanup list by
    // hand.
    const client = await Peer.open(server, query, key);
    peers.push(client);
    const error = await client.next((frame) => frame.event === 'pusher:error');
    expect(error.data).toMatchObject({ code });
    // A matcher that accepts nothing keeps waiting until the close, and the rejection then carries
    // the close code.
    await expect(client.next(() => false)).rejects.toThrow(`closed with ${code}`);
  });

  it('answers 404 to an upgrade on another path', async () => {
    const socket = new WebSocket(`${server.baseUrl.replace('http', 'ws')}/api/elsewhere`);
    // The ws client emits this event when the server answers the upgrade with an ordinary HTTP
    // response.
    const status = await new Promise<number | undefined>((resolve) => socket.once('unexpected-response', (_req, res) => resolve(res.statusCode)));
    expect(status).toBe(404);
  });

  it('subscribes a private channel with the signature "/broadcasting/auth" gives, and refuses a forged one', async () => {
    const token = await loginToken(server.apiBaseUrl, 'traveller@lunor.test');
    const client = await peer();
    const socketId = await client.socketId();

    // 64 digits is the length of a real hex digest, so this gets past the length check and is
    // refused by the comparison itself.
    const forged = await client.subscribe('private-user.1', `${settings.key}:${'0'.repeat(64)}`);
    expect(forged.event).toBe('pusher:subscription_error');
    expect(JSON.parse(forged.data as string)).toMatchObject({ type: 'AuthError', status: 401 });
    expect((await client.next((frame) => frame.event === 'pusher:error')).data).toMatchObject({ code: 4009 });
    // A signature made for another socket does not carry over either.
    expect((await client.subscribe('private-user.1', channelSignature(settings, '1.2', 'private-user.1'))).event).toBe('pusher:subscription_error');
    // Both refusals leave the connection open and add no channel to it.
    expect(server.realtimeConnections()).toEqual([{ socketId, channels: [] }]);

    const answer = await authorise(token, { socket_id: socketId, channel_name: 'private-user.1' });
    expect(answer.status).toBe(200);
    const { auth } = (await answer.json()) as { auth: string };
    expect(auth).toMatch(new RegExp(`^${settings.key}:[0-9a-f]{64}$`));
    expect(await client.subscribe('private-user.1', auth)).toEqual({ event: 'pusher_internal:subscription_succeeded', channel: 'private-user.1', data: '{}' });
    expect(server.realtimeConnections()).toEqual([{ socketId, channels: ['private-user.1'] }]);
  });

  it('relays a client event to the other subscribers of the private channel, not back to the sender nor elsewhere', async () => {
    const [sender, receiver, outsider] = [await peer(), await peer(), await peer()];
    await sender.signedSubscribe('private-chat.9');
    await receiver.signedSubscribe('private-chat.9');
    await outsider.signedSubscribe('private-chat.10');

    sender.send({ event: 'client-typing', channel: 'private-chat.9', data: { typing: true } });
    expect(await receiver.next((frame) => frame.event === 'client-typing')).toEqual({ event: 'client-typing', channel: 'private-chat.9', data: { typing: true } });
    await sender.nothing((frame) => frame.event === 'client-typing');
    await outsider.nothing((frame) => frame.event === 'client-typing');

    // Only on a channel the sender holds, and only a private one.
    await sender.subscribe('news');
    // The first channel is private but not subscribed by the sender; the second is subscribed,
    // without a signature, but not private. Either alone is enough for refusal.
    for (const channel of ['private-chat.10', 'news']) {
      const from = sender.frames.length;
      sender.send({ event: 'client-typing', channel, data: {} });
      expect((await sender.next((frame) => frame.event === 'pusher:error', from)).data).toMatchObject({ message: expect.stringMatching(/private/) });
    }
    await outsider.nothing((frame) => frame.event === 'client-typing');
  });

  it('delivers server events to the channel subscribers until they unsubscribe', async () => {
    const [subscriber, other] = [await peer(), await peer()];
    await subscriber.signedSubscribe('private-user.1');
    await other.signedSubscribe('private-user.2');

    server.publish('private-user.1', 'affiliate', { status: '1' });
    expect(await subscriber.next((frame) => frame.event === 'affiliate')).toEqual({ event: 'affiliate', channel: 'private-user.1', data: '{"status":"1"}' });
    await other.nothing((frame) => frame.event === 'affiliate');

    subscriber.send({ event: 'pusher:unsubscribe', data: { channel: 'private-user.1' } });
    // An unsubscribe gets no reply, so this ping round trip serves only to make sure the server
    // has handled it before the next publish.
    await subscriber.nothing(() => false);
    server.publish('private-user.1', 'affiliate', { status: '2' });
    await subscriber.nothing((frame) => frame.event === 'affiliate');
  });

  it('forgets a connection once it closes', async () => {
    const client = await peer();
    await client.signedSubscribe('private-user.1');
    client.socket.close();
    // The server drops the connection when its own close event fires, some time after this call,
    // so the list is polled.
    await expect.poll(() => server.realtimeConnections()).toEqual([]);
  });
});

describe('POST /broadcasting/auth', () => {
  // The socket id "1.2" belongs to no connection; the route checks only its form, digits on both
  // sides of a dot, which "12" fails.
  it.each([
    ['no token', '', { socket_id: '1.2', channel_name: 'private-user.1' }, 401],
    ["another user's channel", 'traveller', { socket_id: '1.2', channel_name: 'private-user.2' }, 403],
    ['a channel outside the rules', 'traveller', { socket_id: '1.2', channel_name: 'private-chat.1' }, 403],
    ['a malformed socket id', 'traveller', { socket_id: '12', channel_name: 'private-user.1' }, 422],
    ['no channel', 'traveller', { socket_id: '1.2' }, 422],
  ])('refuses %s', async (_case, who, fields, status) => {
    // Only an empty name matters here; any other signs in the same user.
    const token = who === '' ? '' : await loginToken(server.apiBaseUrl, 'traveller@lunor.test');
    const answer = await authorise(token, fields);
    expect(answer.status).toBe(status);
    expect(await answer.json()).not.toHaveProperty('auth');
  });
});
