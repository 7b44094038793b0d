/*
 * Runs the contacts adapter against a hand-made plugin passed through its constructor, so the real
 * one is not loaded. The helper fixes one permission and one list of people per case and records
 * the options of each `getContacts` call. The cases compare the adapter's permission names and
 * mapped people with what is expected.
 */
import type { ContactPayload, PermissionStatus } from '@capacitor-community/contacts';
import { describe, expect, it } from 'vitest';
import { CapacitorContacts, type ContactsPluginCalls } from './capacitor-contacts';

/**
 * Checking and requesting give the same status, so one table row covers both methods. `asked`
 * fills up as the adapter runs, so read it only after awaiting `getContacts`.
 */
function plugin(status: PermissionStatus['contacts'], contacts: ContactPayload[] = []) {
  const asked: unknown[] = [];
  const calls: ContactsPluginCalls = {
    checkPermissions: async () => ({ contacts: status }),
    requestPermissions: async () => ({ contacts: status }),
    getContacts: async (options) => {
      asked.push(options);
      return { contacts };
    },
  };
  return { adapter: new CapacitorContacts(async () => calls), asked };
}

describe('the device address book', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    // The system no longer asks once it reports denied.
    ['denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'undetermined'],
  ] as const)('reads the system permission %s as %s', async (status, expected) => {
    const { adapter } = plugin(status);
    await expect(adapter.permissionStatus()).resolves.toBe(expected);
    await expect(adapter.requestPermission()).resolves.toBe(expected);
  });

  it('reads names, numbers and pictures, ordered by given name', async () => {
    const { adapter, asked } = plugin('granted', [
      {
        contactId: '2',
        name: { display: 'Budi Santoso', given: 'Budi', middle: null, family: 'Santoso', prefix: null, suffix: null },
        phones: [{ type: 'mobile' as never, number: '+62 811' }, { type: 'home' as never, number: null }],
        image: { base64String: 'iVBORw0K' },
      },
      { contactId: '1', name: { display: null, given: 'Ann', middle: null, family: 'Lee', prefix: null, suffix: null } },
      { contactId: '3' },
    ]);

    const people = await adapter.getContacts();

    expect(asked).toEqual([{ projection: { name: true, phones: true, image: true } }]);
    // The contact without a name gets an empty given name and so sorts before Ann and Budi, though
    // it came last. Budi's null number stays as an empty text, and his bare base64 text gains the
    // data prefix.
    expect(people).toEqual([
      { id: '3', givenName: '', familyName: '', displayName: '', phones: [], picture: undefined },
      { id: '1', givenName: 'Ann', familyName: 'Lee', displayName: '', phones: [], picture: undefined },
      { id: '2', givenName: 'Budi', familyName: 'Santoso', displayName: 'Budi Santoso', phones: ['+62 811', ''], picture: 'data:image/jpeg;base64,iVBORw0K' },
    ]);
  });
});
