/*
 * Makes a user account for the owner of each seeded villa, restaurant, activity and hotel, so that
 * a listing's owner id leads to a user who can sign in and has a profile. The owners are read from
 * the listing tables, brought into one shape and turned into user rows by a callback registered
 * when this module loads. findUser then looks through all users, and publicHostRecord cuts a row
 * down to what a profile may show.
 */
import { allUsers, joinSeedUsers, seedUser, type UserRow } from '../accounts';
import { hotels } from '../hotel/seed';
import { places } from '../maps/places';
import type { RestaurantOwner } from '../maps/restaurant-seed';
import { villas } from '../villas/seed';
import type { DevContext } from '../../http';

/**
 * The common shape the different owners are brought into before they become accounts.
 */
interface SeededHost {
  id: number;
  firstName: string;
  lastName: string;
  isVerified: boolean;
  /** "yyyy-MM-dd" */
  joined: string;
  location: string;
}

/**
 * Restaurants, activities and hotels share one owner type; the verified flag and the location come
 * from the listing, not from the owner.
 */
function ownerHost(owner: RestaurantOwner, isVerified: boolean, location: string): SeededHost {
  return { id: owner.id, firstName: owner.firstName, lastName: owner.lastName, isVerified, joined: owner.joined, location };
}

function seededHosts(c: DevContext): SeededHost[] {
  const { restaurants, activities } = c.var.store.get(places);
  const villaHosts = c.var.store.get(villas).map((villa) => {
    // The first word is the first name and the rest the last name; a single word leaves the last
    // name empty.
    const [first = '', ...rest] = villa.host.name.split(' ');
    // Derived from the host's id, so it stays the same on every run: id 7 gives 2019 + 2 and month
    // index 7, which is 2021-08-01.
    const joined = new Date(Date.UTC(2019 + (villa.host.id % 5), villa.host.id % 12, 1)).toISOString().slice(0, 10);
    // The account takes userId, while the join date above uses the separate host id.
    return { id: villa.host.userId, firstName: first, lastName: rest.join(' '), isVerified: villa.host.isVerified, joined, location: `${villa.area.name}, ${villa.area.region}` };
  });
  // A host with several villas appears once for each of them; repeated ids are not removed here.
  return [
    ...villaHosts,
    ...restaurants.map((row) => ownerHost(row.owner, row.isVerified, `${row.area.name}, ${row.area.region}`)),
    ...activities.map((row) => ownerHost(row.owner, row.isVerified, `${row.area.name}, ${row.area.region}`)),
    ...c.var.store.get(hotels).map((row) => ownerHost(row.owner, row.isVerified, `${row.area.name}, ${row.area.region}`)),
  ];
}

function hostAccount(host: SeededHost): UserRow {
  return seedUser({
    id: host.id,
    first_name: host.firstName,
    last_name: host.lastName,
    email: `host.${host.id}@hosts.lunor.test`,
    about: `Hosting guests in ${host.location}.`,
    is_verified: host.isVerified ? 'verified' : 'not verified',
    public_location: host.location,
    email_verified_at: `${host.joined}T08:00:00.000000Z`,
    role_id: 2,
    is_owner: true,
    role_name: 'owner',
    // Private to the host; the public profile must never carry these.
    phone_code: '+62',
    phone: `8133${String(host.id).padStart(6, '0')}`,
    fcm_token: `dev-push-${host.id}`,
    government: { id_government: host.id, no_id: `51${String(host.id).padStart(14, '0')}`, type: 'KTP', user_id: host.id, approved_status: 1 },
    languages: [{ id_host_language: 1, name: 'English' }],
    mode: 'host',
  });
}

// The work waits in a callback because the owners can only be read from the store of a given
// context.
joinSeedUsers((c) => seededHosts(c).map(hostAccount));

/** The user with this id, hosts included. */
export function findUser(c: DevContext, id: number): UserRow | undefined {
  return allUsers(c).find((user) => user.id === id);
}

/** What anyone may see of a host: no contact details, push token or identity document. */
export function publicHostRecord(user: UserRow): Record<string, unknown> {
  // Fields are picked one by one instead of spreading the user, so a field added to UserRow stays
  // out until it is listed here.
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    about: user.about,
    is_verified: user.is_verified,
    foto_profile: user.foto_profile,
    public_location: user.public_location,
    work: user.work,
    gender: null,
    email_verified_at: user.email_verified_at,
    role_id: user.role_id,
    is_owner: user.is_owner,
    is_collab: false,
    role_name: user.role_name,
    languages: user.languages.map((language) => ({ ...language })),
  };
}
