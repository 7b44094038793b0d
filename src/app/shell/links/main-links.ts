import { appConfig } from '@/config';
import { ignoreMissingRoute, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { incomingLinks, type IncomingLinks } from '@/platform/incoming-links/incoming-links';
import { AuthController } from '@/app/state/session/auth-controller';
import { authHooks } from '@/app/state/session/auth-hooks';
import { NotificationHelper } from '@/app/shell/notifications/notification-helper';
import { handleLink, readTrustedLink, type LinkActions } from './link-handler';
import { openAboveMain } from './main-stack';

/**
 * What the contacts of messaging provide once they exist; until then an
 * invitation link only makes sure that the user is signed in and verified.
 */
export const linkHooks: {
  /** Loads the inviting person and asks whether to accept (`AddContactController.getContactData`). */
  getContactData?: (userId: string) => void;
  /**
   * Takes an invitation whoever is signed in (`AddContactController.openInvitation`):
   * one that comes before a verified sign-in waits for it.
   */
  openInvitation?: (userId: string) => void;
} = {};

export const appLinkActions: LinkActions = {
  openNewPassword: (code) => void ignoreMissingRoute(rootNavigator.toNamed('/input-new-password', { parameters: { otp: code } })),
  showVerifiedSuccess: () => void authHooks.showDialogVerifiedSuccess().catch(() => undefined),
  acceptContactInvitation: (userId) => {
    if (linkHooks.openInvitation) linkHooks.openInvitation(userId);
    else registry.find(AuthController).validateAuth(() => linkHooks.getContactData?.(userId));
  },
  openListing: (route) => void openAboveMain(route),
  useReferralCode: (code) => registry.find(AuthController).useReferralCode(code),
};

export interface MainLinkOptions {
  links?: IncomingLinks;
  actions?: LinkActions;
  /** Starts listening for taps on local notifications; gives the remover. */
  listenToTaps?: () => () => void;
  siteAddress?: string;
}

let launchLinkAsked = false;
let stopTaps: (() => void) | undefined;

/**
 * The main page's link steps, run when it is created: the launch link (asked
 * for once per process), the links delivered while the page lives, and taps
 * on local notifications (listened to from the first main page on). Links
 * from anywhere but our site are dropped. Neither a link nor its code is
 * written to the console: a password-reset link carries a one-time code.
 * Returns what the page calls when it goes.
 */
export function startMainPageLinks(options: MainLinkOptions = {}): () => void {
  const links = options.links ?? incomingLinks();
  const actions = options.actions ?? appLinkActions;
  const site = () => options.siteAddress ?? appConfig.webUrl;
  let shown = true;

  const handle = (link: string) => {
    const parsed = readTrustedLink(link, site());
    if (!parsed) return;
    handleLink(parsed, actions);
    links.markHandled(link);
  };

  if (!launchLinkAsked) {
    launchLinkAsked = true;
    void links.getLaunchLink().then(
      (link) => {
        if (link && shown) handle(link);
      },
      () => console.debug('Failed to receive initial uri'),
    );
  }

  const stopLinks = links.onLink((link) => {
    if (shown) handle(link);
  });

  // Kept for the life of the process: a tap between sign-out and the next main page still opens its target.
  stopTaps ??= (options.listenToTaps ?? (() => NotificationHelper.startListeningNotificationEvents()))();

  return () => {
    shown = false;
    stopLinks();
  };
}

/** Tests: a new process, as far as the link steps know. */
export function resetMainPageLinks(): void {
  launchLinkAsked = false;
  stopTaps?.();
  stopTaps = undefined;
}
