/*
 * Runs DevPushMessaging against an in-memory socket and storage, following a token from its
 * creation through subscription and delivery to deletion. The token is returned before the socket
 * has subscribed, so tests that depend on the channel wait for it to appear in the fake's map.
 * Sharing one storage between instances plays the part of an app restart.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RealtimeClient, RealtimeEvent } from '@/platform/realtime/realtime-client';
import { DevPushMessaging, devPushChannel } from './dev-push-messaging';

/**
 * The socket server as the stand-in sees it: each connection made through
 * `client` subscribes its own channels, and the server's events go to them.
 */
function fakeSocket() {
  // Keyed by channel name alone, so a later subscription to the same name replaces the earlier
  // one, whichever connection made it.
  const channels = new Map<string, { owner: object; onEvent: (event: RealtimeEvent) => void }>();
  const open = new Set<object>();
  const connect = async (): Promise<RealtimeClient> => {
    // An empty object serves as the connection's identity; every call of connect gets a new one.
    const owner = {};
    return {
      subscribe: async (name: string, onEvent: (event: RealtimeEvent) => void) => void channels.set(name, { owner, onEvent }),
      // Only the connection that holds the entry can remove it. Unsubscribing through a second
      // connection would leave the channel here and make the deletion test fail.
      unsubscribe: (name: string) => void (channels.get(name)?.owner === owner && channels.delete(name)),
      connect: () => void open.add(owner),
      disconnect: () => void open.delete(owner),
      unsubscribeAndDisconnect: (name: string) => {
        if (channels.get(name)?.owner === owner) channels.delete(name);
        open.delete(owner);
      },
    } as unknown as RealtimeClient;
  };
  // Sending to a channel nobody subscribed is silently dropped, which is why the tests wait for
  // the subscription first.
  const send = (channel: string, eventName: string, data: string) => channels.get(channel)?.onEvent({ channelName: channel, eventName, data });
  return { client: connect, channels, open, send };
}

function memoryStorage() {
  const values = new Map<string, string>();
  return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value), removeItem: (key: string) => void values.delete(key) };
}

describe('the development push stand-in', () => {
  it('registers at start and hands the messages the API sends to its token to the foreground listeners', async () => {
    const socket = fakeSocket();
    const push = new DevPushMessaging(socket.client, memoryStorage());
    const received = vi.fn();
    push.onMessage(received);
    await push.initialize();
    // Returns the token that initialize already registered, so the map holds one channel, not two.
    const token = (await push.getToken())!;
    await vi.waitFor(() => expect([...socket.channels.keys()]).toEqual([devPushChannel(token)]));
    socket.send(devPushChannel(token), 'message', JSON.stringify({ data: { type: 'inbox', id_inbox: '3', count: 2 } }));
    // The numeric count is gone because messageData keeps text values only.
    expect(received).toHaveBeenCalledWith({ data: { type: 'inbox', id_inbox: '3' } });
  });

  it.each([
    ['text that is no JSON', 'message', '{'],
    ['a value that is no map', 'message', '"inbox"'],
    ['another event', 'other', '{"data":{"type":"inbox"}}'],
  ])('ignores %s on its channel', async (_case, eventName, data) => {
    const socket = fakeSocket();
    const push = new DevPushMessaging(socket.client, memoryStorage());
    const received = vi.fn();
    push.onMessage(received);
    const token = (await push.getToken())!;
    // Without this wait the message would reach no listener and the test would pass without
    // reading it.
    await vi.waitFor(() => expect(socket.channels.size).toBe(1));
    socket.send(devPushChannel(token), eventName, data);
    expect(received).not.toHaveBeenCalled();
  });

  it('keeps its token across restarts until it is deleted, then takes a new one', async () => {
    const storage = memoryStorage();
    const socket = fakeSocket();
    // This instance writes the token to the shared storage, where the next one finds it.
    const first = await new DevPushMessaging(socket.client, storage).getToken();
    const push = new DevPushMessaging(socket.client, storage);
    expect(await push.getToken()).toBe(first);
    // Deleting before the subscription exists would make the absence check below prove nothing.
    await vi.waitFor(() => expect(socket.channels.has(devPushChannel(first!))).toBe(true));
    await push.deleteToken();
    // No wait is needed: deleteToken resolves after it has left the channel.
    expect(socket.channels.has(devPushChannel(first!))).toBe(false);
    const next = await push.getToken();
    expect(next).not.toBe(first);
    await vi.waitFor(() => expect(socket.channels.has(devPushChannel(next!))).toBe(true));
    expect(await new DevPushMessaging(socket.client, storage).getToken()).toBe(next);
  });

  it('leaves the socket once its token is deleted', async () => {
    const socket = fakeSocket();
    const push = new DevPushMessaging(socket.client, memoryStorage());
    await push.getToken();
    await vi.waitFor(() => expect(socket.open.size).toBe(1));
    await push.deleteToken();
    // No new token was taken during the deletion, so the connection is closed as well as
    // unsubscribed.
    expect(socket.open.size).toBe(0);
  });

  it('gives its token without waiting for the socket', async () => {
    // The client promise never settles, so a getToken that awaited the socket would hang here.
    const push = new DevPushMessaging(() => new Promise<RealtimeClient>(() => {}), memoryStorage());
    await expect(push.getToken()).resolves.toMatch(/^dev-/);
  });
});
