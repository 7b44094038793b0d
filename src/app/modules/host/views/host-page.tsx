// TODO(host): the host's header, reviews and listings.
/** "/host-profile/:id?": a host as travellers see it. */
export function HostPage() {
  return <div data-testid="host.page" />;
}
