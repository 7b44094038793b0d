// TODO(programme): the three roles in three tabs.
export function BecomeCollabolatorMoreInfoPage() {
  return <div data-testid="more-info.page" />;
}
