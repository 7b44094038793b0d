import type { ContactsPermission, ContactsPlatform, DeviceContact } from './contacts';

/** An address book for tests: a permission, the answer to asking for it, and the people. */
export class FakeContacts implements ContactsPlatform {
  requests = 0;

  constructor(
    public status: ContactsPermission,
    public people: DeviceContact[] = [],
    /** What asking gives; the status itself unless set. */
    public answer: ContactsPermission = status,
  ) {}

  async permissionStatus(): Promise<ContactsPermission> {
    return this.status;
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.requests += 1;
    this.status = this.answer;
    return this.answer;
  }

  async getContacts(): Promise<DeviceContact[]> {
    if (this.status !== 'granted') throw new Error('Access to contacts was not granted');
    return [...this.people];
  }
}
