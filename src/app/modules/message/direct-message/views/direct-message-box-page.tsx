// TODO(direct)

/** "/direct-message-box/:category": the conversation with a listing's host. */
export function DirectMessageBoxPage() {
  return <div data-testid="direct-message.page" />;
}
