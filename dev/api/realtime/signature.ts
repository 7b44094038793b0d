import { createHmac, timingSafeEqual } from 'node:crypto';

/** The application's key and secret; the client's build-time key must equal `key`. */
export interface RealtimeSettings {
  readonly key: string;
  readonly secret: string;
}

/** The development defaults match the client's default VITE_PUSHER_KEY; neither is a real credential. */
export function realtimeSettings(env: Partial<Record<string, string>> = process.env): RealtimeSettings {
  return { key: env.DEV_API_PUSHER_KEY || 'dev-key', secret: env.DEV_API_PUSHER_SECRET || 'dev-secret' };
}

/** "<key>:<hex hmac-sha256(secret, socket id + ':' + channel)>", what "/broadcasting/auth" answers. */
export function channelSignature(settings: RealtimeSettings, socketId: string, channel: string): string {
  const digest = createHmac('sha256', settings.secret).update(`${socketId}:${channel}`).digest('hex');
  return `${settings.key}:${digest}`;
}

export function isValidSignature(settings: RealtimeSettings, socketId: string, channel: string, auth: unknown): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelSignature(settings, socketId, channel));
  const given = Buffer.from(auth);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
