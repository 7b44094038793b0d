/** The profile tab's "Explore what's nearby" section. */
export function CollabNearbyView() {
  return <div data-testid="collab-nearby" />;
}
