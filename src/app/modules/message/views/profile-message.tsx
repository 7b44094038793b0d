// TODO(requests)

/** "/profile-message": the chat partner and the actions on the conversation. */
export function ProfileMessage() {
  return <div data-testid="profile-message.page" />;
}
