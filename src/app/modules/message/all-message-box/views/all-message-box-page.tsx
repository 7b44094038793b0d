// TODO(convo)

/** "/all-message-box/:id": one conversation. */
export function AllMessageBoxPage() {
  return <div data-testid="conversation.page" />;
}
