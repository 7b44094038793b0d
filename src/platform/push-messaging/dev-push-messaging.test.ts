import { describe, expect, it, vi } from 'vitest';
import type { RealtimeClient, RealtimeEvent } from '@/platform/realtime/realtime-client';
import { DevPushMessaging, devPushChannel } from './dev-push-messaging';

/** The socket as the stand-in sees it: channels subscribed, and the server's events sent on them. */
function fakeSocket() {
  const channels = new Map<string, (event: RealtimeEvent) => void>();
  const client = {
    subscribe: vi.fn(async (name: string, onEvent: (event: RealtimeEvent) => void) => void channels.set(name, onEvent)),
    unsubscribe: vi.fn((name: string) => void channels.delete(name)),
    connect: vi.fn(),
  } as unknown as RealtimeClient;
  const send = (channel: string, eventName: string, data: string) => channels.get(channel)?.({ channelName: channel, eventName, data });
  return { client, channels, send };
}

function memoryStorage() {
  const values = new Map<string, string>();
  return { getItem: (key: string) => values.get(key) ?? null, setItem: (key: string, value: string) => void values.set(key, value), removeItem: (key: string) => void values.delete(key) };
}

describe('the development push stand-in', () => {
  it('registers at start and hands the messages the API sends to its token to the foreground listeners', async () => {
    const socket = fakeSocket();
    const push = new DevPushMessaging(async () => socket.client, memoryStorage());
    const received = vi.fn();
    push.onMessage(received);
    await push.initialize();
    const token = (await push.getToken())!;
    await vi.waitFor(() => expect([...socket.channels.keys()]).toEqual([devPushChannel(token)]));
    socket.send(devPushChannel(token), 'message', JSON.stringify({ data: { type: 'inbox', id_inbox: '3', count: 2 } }));
    expect(received).toHaveBeenCalledWith({ data: { type: 'inbox', id_inbox: '3' } });
  });

  it.each([
    ['text that is no JSON', 'message', '{'],
    ['a value that is no map', 'message', '"inbox"'],
    ['another event', 'other', '{"data":{"type":"inbox"}}'],
  ])('ignores %s on its channel', async (_case, eventName, data) => {
    const socket = fakeSocket();
    const push = new DevPushMessaging(async () => socket.client, memoryStorage());
    const received = vi.fn();
    push.onMessage(received);
    const token = (await push.getToken())!;
    await vi.waitFor(() => expect(socket.channels.size).toBe(1));
    socket.send(devPushChannel(token), eventName, data);
    expect(received).not.toHaveBeenCalled();
  });

  it('keeps its token across restarts until it is deleted, then takes a new one', async () => {
    const storage = memoryStorage();
    const socket = fakeSocket();
    const first = await new DevPushMessaging(async () => socket.client, storage).getToken();
    const push = new DevPushMessaging(async () => socket.client, storage);
    expect(await push.getToken()).toBe(first);
    await vi.waitFor(() => expect(socket.channels.has(devPushChannel(first!))).toBe(true));
    await push.deleteToken();
    expect(socket.channels.has(devPushChannel(first!))).toBe(false);
    const next = await push.getToken();
    expect(next).not.toBe(first);
    expect(await new DevPushMessaging(async () => socket.client, storage).getToken()).toBe(next);
  });

  it('gives its token without waiting for the socket', async () => {
    const push = new DevPushMessaging(() => new Promise<RealtimeClient>(() => {}), memoryStorage());
    await expect(push.getToken()).resolves.toMatch(/^dev-/);
  });
});
