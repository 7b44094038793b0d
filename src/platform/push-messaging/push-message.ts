import type { FirebaseOptions } from '@/config';

export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  initialize(options: FirebaseOptions): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<'granted' | 'denied'>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's registration token; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Unregisters the device, so the account's messages stop arriving here. */
  deleteToken(): Promise<void>;
}

/**
 * A message's data as the app reads it: text values only. Whatever else the
 * service hands over (no map, numbers, nested values) is left out, so that
 * malformed data opens nothing instead of failing later.
 */
export function messageData(raw: unknown): Record<string, string> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') data[key] = value;
  return data;
}
