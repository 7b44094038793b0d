// TODO(contacts)

/** "/new-message": start a conversation with a contact, invite people, reach the requests. */
export function NewMessagePage() {
  return <div data-testid="new-message.page" />;
}
