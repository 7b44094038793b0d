import { Hono } from 'hono';
import type { DevContext, DevEnv } from '../http';
import type { RealtimeSockets } from '../realtime/sockets';

/** The channel of a device's token; the app's development push stand-in subscribes it. */
const CHANNEL_PREFIX = 'push-device.';

/** Delivers a push message to the device holding `token`, as the push service would. */
export function pushToDevice(c: DevContext, token: string, message: { notification?: { title: string; body: string }; data: Record<string, string> }): void {
  c.var.realtime.publish(`${CHANNEL_PREFIX}${token}`, 'message', message);
}

/**
 * Test-only, under "/__test": the push service as the development build sees
 * it. "GET /push/devices" lists the tokens of the devices connected now;
 * "POST /push" with {"token", "data"} delivers a message to one of them.
 * `data` is passed on as sent, so a test can send malformed data too.
 */
export function pushTestRoutes(sockets: RealtimeSockets): Hono<DevEnv> {
  const test = new Hono<DevEnv>();
  const tokens = () =>
    sockets
      .list()
      .flatMap(({ channels }) => channels)
      .filter((channel) => channel.startsWith(CHANNEL_PREFIX))
      .map((channel) => channel.slice(CHANNEL_PREFIX.length));

  test.get('/push/devices', (c) => c.json({ tokens: tokens() }));
  test.post('/push', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const { token, data }: Record<string, unknown> = typeof body === 'object' && body !== null ? { ...body } : {};
    if (typeof token !== 'string' || token === '') return c.json({ message: 'Expected {token, data}' }, 422);
    // As the push service answers a token no device holds any more.
    if (!tokens().includes(token)) return c.json({ message: 'Requested entity was not found.' }, 404);
    c.var.realtime.publish(`${CHANNEL_PREFIX}${token}`, 'message', { data });
    return c.json({ sent: true });
  });
  return test;
}
