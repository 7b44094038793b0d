/*
 * Checks push delivery end to end against a running server, with real WebSocket connections acting
 * as devices. Each device subscribes to a channel named after its token and collects incoming
 * frames; the tests then post to the push route over HTTP and watch those frames. One server
 * serves all the tests, so each closes the sockets it opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { REALTIME_PATH } from '../realtime/sockets';
import { realtimeSettings } from '../realtime/signature';
import { startDevApi, type RunningDevApi } from '../testing';

let server: RunningDevApi;
beforeAll(async () => void (server = await startDevApi()));
afterAll(() => server.close());

/** A device whose push stand-in subscribed its token's channel; keeps the frames it gets. */
async function device(token: string): Promise<{ frames: { event: string; data?: unknown }[]; close: () => void }> {
  // Replacing the first 'http' turns http into ws, and would turn https into wss.
  const socket = new WebSocket(`${server.baseUrl.replace('http', 'ws')}${REALTIME_PATH}/app/${realtimeSettings().key}?protocol=7`);
  const frames: { event: string; data?: unknown }[] = [];
  // Attached before waiting for the connection, so that no early frame is missed.
  socket.on('message', (raw) => frames.push(JSON.parse(raw.toString()) as { event: string }));
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: `push-device.${token}` } }));
  // Waits for the confirmation, since a message sent before the subscription is in place could
  // miss this device.
  await expect.poll(() => frames.some((frame) => frame.event === 'pusher_internal:subscription_succeeded')).toBe(true);
  return { frames, close: () => socket.close() };
}

const send = (body: unknown) =>
  fetch(`${server.baseUrl}/__test/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('the push test route', () => {
  it('lists the connected devices and delivers a message to the one named, as sent', async () => {
    const ayu = await device('dev-ayu');
    const budi = await device('dev-budi');
    const listed = (await (await fetch(`${server.baseUrl}/__test/push/devices`)).json()) as { tokens: string[] };
    // Sorted because the order of the listed devices is not part of what is tested.
    expect(listed.tokens.sort()).toEqual(['dev-ayu', 'dev-budi']);
    expect((await send({ token: 'dev-ayu', data: { type: 'inbox', id_message: 5 } })).status).toBe(200);
    // The payload is compared as text: data is a JSON string inside the JSON frame.
    await expect.poll(() => ayu.frames.find((frame) => frame.event === 'message')?.data).toBe(JSON.stringify({ data: { type: 'inbox', id_message: 5 } }));
    expect(budi.frames.some((frame) => frame.event === 'message')).toBe(false);
    ayu.close();
    budi.close();
  });

  it.each([
    ['a body without token', { data: {} }, 422],
    ['a token no device holds', { token: 'dev-gone', data: {} }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await send(body)).status).toBe(status);
  });
});
