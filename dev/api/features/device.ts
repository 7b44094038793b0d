import type { Hono } from 'hono';
import type { DevEnv } from '../http';
import { defineTable, seededRandom } from '../store';

const issued = defineTable('deviceIdentifiers', () => ({ count: 0 }));

/** A version-4-shaped UUID, the same for the same issue number after every reset. */
export function deviceIdentifier(issue: number): string {
  const random = seededRandom(issue * 7919);
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16]!, 16) & 0x3) | 0x8).toString(16);
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

export function deviceRoutes(api: Hono<DevEnv>): void {
  // The back end answers this one outside the envelope: "id_device" sits at the top.
  api.get('/mobile/generate-device-identificator', (c) => {
    const state = c.var.store.get(issued);
    state.count += 1;
    return c.json({ id_device: deviceIdentifier(state.count), message: 'success' });
  });
}
