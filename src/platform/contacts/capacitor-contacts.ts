import type { ContactPayload, ContactsPlugin, PermissionStatus } from '@capacitor-community/contacts';
import type { ContactsPermission, ContactsPlatform, DeviceContact } from './contacts';

/** What this adapter uses of the contacts plugin; tests hand in a fake. */
export type ContactsPluginCalls = Pick<ContactsPlugin, 'checkPermissions' | 'requestPermissions' | 'getContacts'>;

async function plugin(): Promise<ContactsPluginCalls> {
  return (await import('@capacitor-community/contacts')).Contacts;
}

/**
 * Capacitor reports "denied" only once the system no longer asks (iOS after
 * one refusal, Android after the second); a first refusal on Android comes
 * back as "prompt-with-rationale" and may be asked again.
 */
function permissionOf(status: PermissionStatus): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'undetermined';
  }
}

function pictureOf(base64: string | null | undefined): string | undefined {
  if (!base64) return undefined;
  return base64.startsWith('data:') ? base64 : `data:image/jpeg;base64,${base64}`;
}

export function deviceContactOf(payload: ContactPayload): DeviceContact {
  const name = payload.name;
  const givenName = name?.given ?? '';
  const familyName = name?.family ?? '';
  return {
    id: payload.contactId,
    givenName,
    familyName,
    displayName: name?.display ?? '',
    phones: (payload.phones ?? []).map((phone) => phone.number ?? ''),
    picture: pictureOf(payload.image?.base64String),
  };
}

function byGivenName(a: DeviceContact, b: DeviceContact): number {
  return a.givenName.localeCompare(b.givenName);
}

/** The phone's address book through `@capacitor-community/contacts`. */
export class CapacitorContacts implements ContactsPlatform {
  constructor(private readonly contacts: () => Promise<ContactsPluginCalls> = plugin) {}

  async permissionStatus(): Promise<ContactsPermission> {
    return permissionOf(await (await this.contacts()).checkPermissions());
  }

  async requestPermission(): Promise<ContactsPermission> {
    return permissionOf(await (await this.contacts()).requestPermissions());
  }

  async getContacts(): Promise<DeviceContact[]> {
    const { contacts } = await (await this.contacts()).getContacts({ projection: { name: true, phones: true, image: true } });
    return contacts.map(deviceContactOf).sort(byGivenName);
  }
}
