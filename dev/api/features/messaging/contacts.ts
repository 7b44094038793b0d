import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { formTexts, type DevContext, type DevEnv } from '../../http';
import { findUserByEmail, withUser } from '../accounts';
import { findUser } from '../host/hosts';
import { originOf } from '../mailbox';
import { done, newConversation, pageOf, pageSlice, refuse } from './answers';
import { positiveId } from './delivery';
import { hasContact, isParty, partnerOf, personOf } from './records';
import { messaging, timestamp, type MessagingState } from './tables';

const INVITE_TYPES = new Set(['copy', 'email', 'phone', 'share']);
const NOT_A_CONTACT = 'This account is not in your contact list.';
const ALREADY_A_CONTACT = 'This account is already in your contact list.';
const NO_USER = 'User not found.';

function nameAndEmail(person: Record<string, unknown>): string {
  return `${String(person.first_name)} ${String(person.last_name)} ${String(person.email ?? '')}`.toLowerCase();
}

/** Makes two people each other's contacts; what stood between them (requests, opened invitations) is settled. */
function makeContacts(state: MessagingState, a: number, b: number): void {
  for (const [owner, contact] of [
    [a, b],
    [b, a],
  ] as const) {
    const entry = state.contacts.find((row) => row.owner === owner && row.contact === contact);
    if (entry) entry.status = 'active';
    else state.contacts.push({ owner, contact, status: 'active' });
    state.openedInvitations.get(owner)?.delete(contact);
  }
  state.requests = state.requests.filter((row) => !((row.from === a && row.to === b) || (row.from === b && row.to === a)));
}

/** Stores a request unless one from `from` to `to` is already waiting. */
export function addRequest(state: MessagingState, from: number, to: number): void {
  if (state.requests.some((row) => row.from === from && row.to === to)) return;
  state.requests.push({ from, to, createdAt: timestamp(new Date()) });
}

function inviteCode(state: MessagingState, inviter: number): string {
  for (const [code, owner] of state.inviteCodes) if (owner === inviter) return code;
  const code = randomBytes(16).toString('base64url');
  state.inviteCodes.set(code, inviter);
  return code;
}

/** The person named by a form's "id", when that is a user other than the asker. */
function otherUser(c: DevContext, askerId: number, text: string | undefined): number | Response {
  const id = positiveId(text);
  if (id === undefined) return refuse(c, 422, 'The id field must be a positive integer.');
  if (id === askerId) return refuse(c, 422, 'You cannot add yourself.');
  if (!findUser(c, id)) return refuse(c, 404, NO_USER);
  return id;
}

function listRoutes(api: Hono<DevEnv>): void {
  api.get('/list-contact', (c) =>
    withUser(c, (user) => {
      const { search = '', status = 'active', page: pageText } = c.req.query();
      const page = pageOf(pageText);
      if (page === undefined) return refuse(c, 422, 'The page must be a positive integer.');
      const state = messaging(c);
      const wanted = search.trim().toLowerCase();
      let people: Record<string, unknown>[];
      if (status === 'active') {
        people = state.contacts
          .filter((entry) => entry.owner === user.id)
          .map((entry) => personOf(c, entry.contact, { email: entry.status === 'active', status: entry.status }))
          .sort((a, b) => nameAndEmail(a).localeCompare(nameAndEmail(b)));
      } else if (status === 'request') {
        people = state.requests
          .filter((row) => row.to === user.id)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map((row) => personOf(c, row.from, { status: 'request' }));
      } else {
        return refuse(c, 422, 'The status must be active or request.');
      }
      return done(c, pageSlice(wanted === '' ? people : people.filter((person) => nameAndEmail(person).includes(wanted)), page));
    }),
  );

  api.post('/delete-contact', (c) =>
    withUser(c, async (user) => {
      const id = positiveId((await formTexts(c)).id);
      if (id === undefined) return refuse(c, 422, 'The id field must be a positive integer.');
      const state = messaging(c);
      const index = state.contacts.findIndex((entry) => entry.owner === user.id && entry.contact === id);
      if (index < 0) return refuse(c, 404, NOT_A_CONTACT);
      state.contacts.splice(index, 1);
      return done(c, null, 'Contact deleted');
    }),
  );

  api.post('/user/inbox/add', (c) =>
    withUser(c, async (user) => {
      const email = (await formTexts(c)).email?.trim() ?? '';
      if (email === '') return refuse(c, 422, 'The email field is required.');
      const other = findUserByEmail(c, email);
      if (!other) return refuse(c, 404, NO_USER);
      if (other.id === user.id) return refuse(c, 422, 'You cannot message yourself.');
      const state = messaging(c);
      if (!hasContact(state, user.id, other.id)) return refuse(c, 422, NOT_A_CONTACT);
      const conversation =
        state.conversations.find((row) => row.category === 'user' && isParty(row, user.id) && isParty(row, other.id)) ?? newConversation(state, 'user', null, [user.id, other.id]);
      conversation.deletedFor.delete(user.id);
      return done(c, { id_inbox: conversation.id });
    }),
  );
}

function invitationRoutes(api: Hono<DevEnv>): void {
  // The inviter is always the asker, but for "share", which names a partner the asker knows.
  api.get('/invite-contact', (c) =>
    withUser(c, (user) => {
      const { type = '', id } = c.req.query();
      if (!INVITE_TYPES.has(type)) return refuse(c, 422, 'The type must be copy, email, phone or share.');
      const state = messaging(c);
      let inviter = user.id;
      if (type === 'share') {
        const partner = positiveId(id);
        if (partner === undefined) return refuse(c, 422, 'The id field must be a positive integer.');
        const known = hasContact(state, user.id, partner) || state.conversations.some((row) => isParty(row, user.id) && partnerOf(row, user.id) === partner);
        if (!known) return refuse(c, 403, 'You can only share your contacts.');
        inviter = partner;
      }
      return done(c, `${originOf(c)}/invite-contact?q=${inviteCode(state, inviter)}`);
    }),
  );

  api.get('/user-contact', (c) =>
    withUser(c, (user) => {
      const code = c.req.query('q') ?? c.req.query('id') ?? '';
      const state = messaging(c);
      const inviter = state.inviteCodes.get(code);
      if (inviter === undefined) return refuse(c, 404, 'This invitation link is not valid.');
      if (inviter === user.id) return refuse(c, 422, 'This is your own invitation link.');
      let opened = state.openedInvitations.get(user.id);
      if (!opened) state.openedInvitations.set(user.id, (opened = new Set()));
      opened.add(inviter);
      return done(c, personOf(c, inviter));
    }),
  );
}

function requestRoutes(api: Hono<DevEnv>): void {
  api.post('/store-contact', (c) =>
    withUser(c, async (user) => {
      const fields = await formTexts(c);
      if (fields.type !== 'id') return refuse(c, 422, 'The type must be id.');
      const other = otherUser(c, user.id, fields.id);
      if (other instanceof Response) return other;
      const state = messaging(c);
      if (hasContact(state, user.id, other)) return refuse(c, 422, ALREADY_A_CONTACT);
      addRequest(state, user.id, other);
      return done(c, personOf(c, other), 'Contact request sent');
    }),
  );

  api.post('/add-contact', (c) =>
    withUser(c, async (user) => {
      const other = otherUser(c, user.id, (await formTexts(c)).id);
      if (other instanceof Response) return other;
      const state = messaging(c);
      const requested = state.requests.some((row) => row.from === other && row.to === user.id);
      const invited = state.openedInvitations.get(user.id)?.has(other) ?? false;
      if (!requested && !invited) {
        return hasContact(state, user.id, other) ? refuse(c, 422, ALREADY_A_CONTACT) : refuse(c, 404, 'No contact request from this person.');
      }
      makeContacts(state, user.id, other);
      return done(c, personOf(c, other, { email: true }), 'Contact added');
    }),
  );

  api.post('/decline-contact', (c) =>
    withUser(c, async (user) => {
      const id = positiveId((await formTexts(c)).id);
      if (id === undefined) return refuse(c, 422, 'The id field must be a positive integer.');
      const state = messaging(c);
      const before = state.requests.length;
      state.requests = state.requests.filter((row) => !(row.from === id && row.to === user.id));
      if (state.requests.length === before) return refuse(c, 404, 'No contact request from this person.');
      return done(c, null, 'Contact request declined');
    }),
  );
}

export function contactRoutes(api: Hono<DevEnv>): void {
  listRoutes(api);
  invitationRoutes(api);
  requestRoutes(api);
}
