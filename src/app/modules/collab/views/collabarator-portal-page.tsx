// TODO(programme): slogans, the intro video and the example creators.
export function CollabaratorPortalPage() {
  return <div data-testid="portal.page" />;
}
