import { appConfig } from '@/config';

/**
 * The web site's become-a-host page in an embedded view, asked for with a
 * plain GET: no token, no sign-in, whoever is signed in. No close control of
 * its own; the system back closes it.
 */
export function BecomeHost() {
  return (
    <main className="become-host" data-testid="become-host.page">
      <iframe className="become-host__frame" title="Become a Host" src={`${appConfig.webUrl}/become-a-host`} />
    </main>
  );
}
