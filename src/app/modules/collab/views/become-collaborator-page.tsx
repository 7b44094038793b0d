// TODO(become): the three steps on one screen.
export function BecomeCollaboratorPage() {
  return <div data-testid="become-collab.page" />;
}
