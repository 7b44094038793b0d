import type { Hono } from 'hono';
import { places } from '../maps/places';
import type { DevEnv } from '../../http';
import { findUser } from './hosts';

/**
 * Mounted under "/__test": the host also takes over the first restaurants
 * ("restaurants", 1 unless asked) and the first activity, so that one profile
 * lists every kind. The seed keeps each kind's owners apart.
 */
export function hostTestRoutes(test: Hono<DevEnv>): void {
  test.post('/hosts/:id{[0-9]+}/every-kind', (c) => {
    const host = findUser(c, Number(c.req.param('id')));
    if (!host?.is_owner) return c.json({ message: 'Host not found.' }, 404);
    const count = Number(c.req.query('restaurants') ?? '1');
    if (!Number.isInteger(count) || count < 1) return c.json({ message: 'Ask for one restaurant or more.' }, 422);
    const { restaurants, activities } = c.var.store.get(places);
    const taken = restaurants.slice(0, count);
    const activity = activities[0]!;
    const owner = { id: host.id, firstName: host.first_name, lastName: host.last_name, joined: (host.email_verified_at ?? '').slice(0, 10) };
    for (const row of [...taken, activity]) row.owner = { ...owner };
    return c.json({ data: { id_restaurant: taken.map((row) => row.id), id_activity: activity.id }, message: 'success' });
  });
}
