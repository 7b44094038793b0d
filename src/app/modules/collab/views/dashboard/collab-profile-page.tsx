/** "/collab-profile": the collaborator dashboard. */
export function CollabProfilePage() {
  return <div data-testid="collab-dashboard.page" />;
}
