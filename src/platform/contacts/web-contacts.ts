import type { ContactsPermission, ContactsPlatform, DeviceContact } from './contacts';

/**
 * A browser has no address book to read: access is reported as refused, so
 * the contacts page shows its refused state rather than an empty book.
 */
export class WebContacts implements ContactsPlatform {
  async permissionStatus(): Promise<ContactsPermission> {
    return 'denied';
  }

  async requestPermission(): Promise<ContactsPermission> {
    return 'denied';
  }

  async getContacts(): Promise<DeviceContact[]> {
    return [];
  }
}
