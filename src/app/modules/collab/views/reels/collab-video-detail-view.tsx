/** The collaborator's stories in a full-screen vertical pager. */
export function CollabVideoDetailView(_props: { initialIndex: number }) {
  return <div data-testid="collab-reels.page" />;
}
