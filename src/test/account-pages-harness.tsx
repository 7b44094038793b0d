import { buildRoutes } from '@/router';
import { setUpSessionPages } from '@/test/session-pages-harness';
import type { AuthController } from '@/app/state/session/auth-controller';

/** Test support for the sign-in and registration pages: the app's real routes over a plain start page. */

export { deferred, goBack, openPages, pageNames, tearDownSessionPages as tearDownAccountPages } from '@/test/session-pages-harness';

/** A signed-out session holder, storage in memory, and the app's route table. */
export function setUpAccountPages(): AuthController {
  return setUpSessionPages(buildRoutes());
}
