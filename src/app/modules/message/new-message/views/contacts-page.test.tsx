/*
 * Renders ContactsPage over a fake address book and checks what each access answer leads to: the
 * filtered list, the refused notice, or a text message opened from a tapped row. The fake book
 * must be in place before the render, because the page starts loading in its first effect. The tap
 * test also uses a fake share platform and a real NewMessageController over a stub service, so the
 * path from row to sms address runs in full. These shared settings are undone after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { registry } from '@/kit/registry';
import type { ContactsPermission, DeviceContact } from '@/platform/contacts/contacts';
import { setContactsPlatform } from '@/platform/contacts/contacts';
import { FakeContacts } from '@/platform/contacts/fake-contacts';
import { setSharePlatform } from '@/platform/share/share-platform';
import { fakeListLayout } from '@/test/paged-list';
import { fakeSharePlatform } from '@/test/share-fakes';
import { NewMessageController } from '../controllers/new-message-controller';
import { ContactsPage } from './contacts-page';

const person = (id: string, givenName: string, familyName: string, phones: string[], picture?: string): DeviceContact => ({
  id,
  givenName,
  familyName,
  displayName: `${givenName} ${familyName}`.trim(),
  phones,
  picture,
});

const ANN = person('1', 'Ann', 'Lee', ['0812 111']);
/**
 * The empty first number still counts as a phone number: this person is listed and shown with "0",
 * and "0813" is not used in its place.
 */
const BUDI = person('2', 'budi', 'santoso', ['', '0813'], 'data:image/png;base64,AAAA');
const NO_NUMBER = person('3', 'Citra', 'Dewi', []);

fakeListLayout(640, 54);

function open(book: FakeContacts) {
  setContactsPlatform(book);
  render(<ContactsPage />);
}

function rows() {
  return screen.queryAllByTestId(/^contacts\.row\.\d+$/);
}

beforeEach(() => snackbars.clearAll());

afterEach(() => {
  setContactsPlatform(undefined);
  setSharePlatform(undefined);
  registry.reset();
  snackbars.clearAll();
});

describe('ContactsPage', () => {
  it('lists the people with a phone number, each with picture or initials and the first number', async () => {
    open(new FakeContacts('granted', [ANN, BUDI, NO_NUMBER]));

    await screen.findByTestId('contacts.row.0');
    expect(rows()).toHaveLength(2);
    const ann = within(screen.getByTestId('contacts.row.0'));
    expect(ann.getByText('AL')).toBeTruthy();
    expect(ann.getByText('Ann Lee')).toBeTruthy();
    expect(ann.getByText('0812 111')).toBeTruthy();
    const budi = screen.getByTestId('contacts.row.1');
    expect(budi.querySelector('img')?.getAttribute('src')).toBe(BUDI.picture);
    expect(within(budi).queryByText('BS')).toBeNull();
    // Its first number has no value.
    expect(within(budi).getByText('0')).toBeTruthy();
    expect(screen.queryByText('Citra Dewi')).toBeNull();
    expect(snackbars.current).toBeUndefined();
  });

  it('asks for access when it has not been answered yet, then lists the book', async () => {
    const book = new FakeContacts('undetermined', [ANN], 'granted');
    open(book);
    await screen.findByTestId('contacts.row.0');
    expect(book.requests).toBe(1);
  });

  // The columns are the access at the start, the answer the fake gives when asked, and how many
  // times the page asks. Limited access ends in the refused state too, although the fake book
  // holds a contact.
  it.each<[string, ContactsPermission, ContactsPermission, number]>([
    ['refused when asked', 'denied', 'denied', 1],
    ['refused for good, without asking again', 'permanentlyDenied', 'permanentlyDenied', 0],
    ['restricted', 'restricted', 'restricted', 1],
    ['limited to a part of the book', 'undetermined', 'limited', 1],
  ])('shows the refused state when access is %s', async (_case, status, answer, requests) => {
    const book = new FakeContacts(status, [ANN], answer);
    open(book);

    await screen.findByTestId('contacts.denied');
    expect(screen.queryByTestId('contacts.loading')).toBeNull();
    expect(rows()).toHaveLength(0);
    expect(book.requests).toBe(requests);
    expect(snackbars.current).toMatchObject({ message: 'Access to contact data denied', durationMs: 4000 });
  });

  it('texts the invitation link to the tapped person through the controller beneath', async () => {
    const { opened } = fakeSharePlatform();
    const asked: string[] = [];
    // The comma expression records the call and then yields the link, so the id and type that the
    // controller passes on can be checked afterwards.
    const links = { generateInviteLink: async (_token: string, id: number, type: string) => (asked.push(`${id} ${type}`), 'https://lunor.test/invite-contact?q=z') };
    const auth = { getToken: () => 'tok', validateAuth: () => undefined, user: { profile: { id: 5 } } as never };
    registry.put(NewMessageController, new NewMessageController({ auth, service: () => links as never }));
    open(new FakeContacts('granted', [ANN]));

    await act(async () => fireEvent.click(within(await screen.findByTestId('contacts.row.0')).getByRole('button')));

    expect(asked).toEqual(['5 phone']);
    // The displayed "0812 111" loses its blank in the address, and the link's ? and = are encoded
    // inside the body.
    expect(opened).toEqual([`sms:0812111?body=${encodeURIComponent('https://lunor.test/invite-contact?q=z')}`]);
  });
});
