import { isNative } from '../native';
import { CapacitorContacts } from './capacitor-contacts';
import { WebContacts } from './web-contacts';

/**
 * The address book's permission. "permanentlyDenied" cannot be asked again;
 * "denied" and "undetermined" can. "restricted" (parental controls) and
 * "limited" (a part of the book chosen by the user) are the systems' own.
 */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'undetermined';

/** One person of the device's address book. */
export interface DeviceContact {
  id: string;
  givenName: string;
  familyName: string;
  /** As the book shows the person; empty when it has no name. */
  displayName: string;
  /** In the book's order, as typed; a number without a value is the empty text. */
  phones: readonly string[];
  /** A data address of the person's picture. */
  picture?: string;
}

export interface ContactsPlatform {
  permissionStatus(): Promise<ContactsPermission>;
  /** Asks the user where the system still may; gives the answer. */
  requestPermission(): Promise<ContactsPermission>;
  /** Every person of the book with their pictures, ordered by given name; only once granted. */
  getContacts(): Promise<DeviceContact[]>;
}

let current: ContactsPlatform | undefined;

function chosen(): ContactsPlatform {
  current ??= isNative() ? new CapacitorContacts() : new WebContacts();
  return current;
}

export const contactsPlatform: ContactsPlatform = {
  permissionStatus: () => chosen().permissionStatus(),
  requestPermission: () => chosen().requestPermission(),
  getContacts: () => chosen().getContacts(),
};

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setContactsPlatform(adapter: ContactsPlatform | undefined): void {
  current = adapter;
}
