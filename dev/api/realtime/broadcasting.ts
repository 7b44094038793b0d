import { Hono } from 'hono';
import { withUser, type UserRow } from '../features/accounts';
import { mayJoinMessaging } from '../features/messaging/delivery';
import { fail, type DevContext, type DevEnv } from '../http';
import { channelSignature, type RealtimeSettings } from './signature';
import type { RealtimeSockets } from './sockets';

const SOCKET_ID = /^\d+\.\d+$/;

/** The signed-in user's own channel, on which the server reports verification and affiliate changes. */
export function userChannel(userId: number): string {
  return `private-user.${userId}`;
}

/** Sends a server event on a user's channel, e.g. "verification.success" once the address is verified. */
export function publishUserEvent(c: DevContext, userId: number, event: string, data: unknown): void {
  c.var.realtime.publish(userChannel(userId), event, data);
}

/** Which private channels a user may join: their own, their inbox list, and the chats they take part in. */
function mayJoin(c: DevContext, user: UserRow, channel: string): boolean {
  return channel === userChannel(user.id) || mayJoinMessaging(c, user.id, channel);
}

async function formFields(c: DevContext): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('application/json')) {
    const parsed: unknown = await c.req.json().catch(() => null);
    return typeof parsed === 'object' && parsed !== null ? { ...parsed } : {};
  }
  if (type.startsWith('multipart/') || type.startsWith('application/x-www-form-urlencoded')) return c.req.parseBody();
  return {};
}

/** POST "/broadcasting/auth": signs a private-channel subscription for the bearer of the token. */
export function broadcastingRoutes(settings: RealtimeSettings): (api: Hono<DevEnv>) => void {
  return (api) => {
    api.post('/broadcasting/auth', (c) =>
      withUser(c, async (user) => {
        const { socket_id: socketId, channel_name: channel } = await formFields(c);
        if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId)) return fail(c, 422, 'The socket id field is invalid.');
        if (typeof channel !== 'string' || channel === '') return fail(c, 422, 'The channel name field is required.');
        if (!mayJoin(c, user, channel)) return fail(c, 403, 'This action is unauthorized.');
        // The back end answers the bare signature, outside the usual envelope.
        return c.json({ auth: channelSignature(settings, socketId, channel) }, 200);
      }),
    );
  };
}

/** Test-only, under "/__test": what the socket holds, and a server event sent on demand. */
export function realtimeTestRoutes(sockets: RealtimeSockets): Hono<DevEnv> {
  const test = new Hono<DevEnv>();
  test.get('/realtime', (c) => c.json({ connections: sockets.list() }));
  // {"channel", "event", "data"}: sent as the API sends its own events.
  test.post('/realtime/events', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const { channel, event, data }: Record<string, unknown> = typeof body === 'object' && body !== null ? { ...body } : {};
    if (typeof channel !== 'string' || typeof event !== 'string') return c.json({ message: 'Expected {channel, event, data}' }, 422);
    c.var.realtime.publish(channel, event, data);
    return c.json({ published: true });
  });
  return test;
}
