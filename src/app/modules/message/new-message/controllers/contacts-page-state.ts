import { action, makeObservable, observable, observableRef } from 'mobx';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { PagingController } from '@/kit/paging';
import { contactsPlatform, type ContactsPermission, type ContactsPlatform, type DeviceContact } from '@/platform/contacts/contacts';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';

export const ACCESS_DENIED = 'Access to contact data denied';
const DENIED_BAR_MS = 4000;

/** The address book's people the device-contacts page shows: those with a phone number. */
export class ContactsPageState {
  contacts: readonly DeviceContact[] = [];
  isLoading = true;
  /** Access was not granted; the list stays empty. */
  denied = false;
  /** The same people as one page, for the virtualised list. */
  readonly paging = new PagingController<number, DeviceContact>(1);

  constructor(private readonly platform: ContactsPlatform = contactsPlatform) {
    makeObservable<this, 'finish'>(this, { contacts: observableRef, isLoading: observable, denied: observable, finish: action });
  }

  /** Asks for access where the system still may, then reads the book. */
  async load(): Promise<void> {
    let status: ContactsPermission;
    try {
      status = await this.platform.permissionStatus();
      if (status !== 'granted' && status !== 'permanentlyDenied') status = await this.platform.requestPermission();
    } catch {
      status = 'denied';
    }
    // Restricted, limited or unanswered access counts as refused, so the page never stays loading.
    if (status !== 'granted') {
      snackbars.show({ kind: 'error', message: ACCESS_DENIED, durationMs: DENIED_BAR_MS });
      this.finish([], true);
      return;
    }
    try {
      const people = await this.platform.getContacts();
      this.finish(
        people.filter((person) => person.phones.length > 0),
        false,
      );
    } catch {
      this.finish([], false);
      await GlobalSnackbar.showErrorSnackbar();
    }
  }

  private finish(contacts: readonly DeviceContact[], denied: boolean): void {
    this.contacts = contacts;
    this.paging.begin().appendLastPage(contacts);
    this.denied = denied;
    this.isLoading = false;
  }
}

/** The first letters of the given and the family name, upper-case. */
export function initialsOf(person: Pick<DeviceContact, 'givenName' | 'familyName'>): string {
  return `${person.givenName.charAt(0)}${person.familyName.charAt(0)}`.toUpperCase();
}

/** The number the row shows and texts: the first one, "0" when it has no value. */
export function firstNumberOf(person: Pick<DeviceContact, 'phones'>): string {
  const first = person.phones[0] ?? '';
  return first === '' ? '0' : first;
}
