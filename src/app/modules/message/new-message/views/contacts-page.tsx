// TODO(contacts)

/** "/contact-page": the address book's people with a phone number, each invited by text message. */
export function ContactsPage() {
  return <div data-testid="contacts.page" />;
}
