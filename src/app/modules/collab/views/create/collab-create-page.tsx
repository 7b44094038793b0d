/** "/collab-create": the create-listing wizard. */
export function CollabCreatePage() {
  return <div data-testid="wizard.page" />;
}
