import type { Hono } from 'hono';
import { fail, type DevEnv } from '../http';
import { defineTable } from '../store';
import { withUser, type UserRow } from './accounts';

/** A collaborator record as "/collab/detail" answers it, flags as the back end types them. */
export interface CollaboratorRow {
  id_collab: number;
  email: string;
  name: string;
  is_collect: number;
  is_ambasador: number;
  is_influencer: number;
  phone: string | null;
  /** Decimal digits in a text, unlike the other two flags. */
  is_affiliate: string;
  collab_social: { id_collab_social: number; id_collab: number; category: string; link: string }[];
}

/** Collaborator records by the account's e-mail; an account without one holds no role. */
export const collaborators = defineTable('collaborators', (): CollaboratorRow[] => [
  {
    id_collab: 7,
    email: 'traveller@lunor.test',
    name: 'Nadia Putri',
    is_collect: 1,
    is_ambasador: 0,
    is_influencer: 0,
    phone: '+6281234567890',
    is_affiliate: '1',
    collab_social: [
      { id_collab_social: 21, id_collab: 7, category: 'instagram', link: 'https://instagram.com/nadia.slowtravel' },
      { id_collab_social: 22, id_collab: 7, category: 'tiktok', link: 'https://tiktok.com/@nadia.slowtravel' },
    ],
  },
]);

function noRecord(user: UserRow) {
  return {
    id_collab: null,
    name: null,
    is_collect: 0,
    is_ambasador: 0,
    is_influencer: 0,
    phone: null,
    email: user.email,
    is_affiliate: '0',
    collab_social: [],
  };
}

export function collaboratorRoutes(api: Hono<DevEnv>): void {
  // The record sits at the answer's root, beside "message", not under "data".
  api.get('/collab/detail', (c) =>
    withUser(c, (user) => {
      if (c.req.query('type') !== 'mobile') return fail(c, 422, 'The selected type is invalid.');
      const record = c.var.store.get(collaborators).find((row) => row.email === user.email);
      return c.json({ ...(record ?? noRecord(user)), message: 'success' }, 200);
    }),
  );
}
