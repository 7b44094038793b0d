// The signed-in user's reviews, embedded in the profile page's reviews tab.
export function ReviewPageView() {
  return <div />;
}
