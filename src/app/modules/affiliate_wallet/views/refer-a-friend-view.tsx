// TODO(refer)
export function ReferAFriendView() {
  return <div data-testid="refer.page" />;
}
