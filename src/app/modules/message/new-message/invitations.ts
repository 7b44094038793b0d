import { snackbars } from '@/kit/overlays/snackbar-store';
import { sharePlatform } from '@/platform/share/share-platform';
import { tr } from '@/app/common/languages/translate';
import { launchUrl } from '@/app/shared/share/launch-url';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { InviteLinkType } from '../all-message-list/services/all-messages-list-service';
import type { NewMessageController } from './controllers/new-message-controller';
import { inviteMailAddress, inviteSmsAddress } from './invite-addresses';

export const LINK_FAILED = 'Generate invite link failed';

type LinkSource = Pick<NewMessageController, 'generateInviteLink'>;

function linkFailed(): void {
  snackbars.show({ kind: 'error', message: LINK_FAILED });
}

/** The link of that type, or null once the failure (or the sign-in page) has been shown. */
async function inviteLink(source: LinkSource, type: InviteLinkType): Promise<string | null> {
  try {
    return await source.generateInviteLink(type);
  } catch {
    linkFailed();
    return null;
  }
}

/** Opens an e-mail carrying the invitation link. */
export async function inviteViaEmail(source: LinkSource): Promise<void> {
  const link = await inviteLink(source, 'email');
  if (link !== null) await launchUrl(inviteMailAddress(link));
}

/** Puts the invitation link on the clipboard. */
export async function copyInviteLink(source: LinkSource): Promise<void> {
  const link = await inviteLink(source, 'copy');
  if (link === null) return;
  try {
    await sharePlatform.copyText(link);
  } catch {
    // As the share sheet's copy: the link was had, the clipboard refused it.
    await GlobalSnackbar.showErrorSnackbar();
    return;
  }
  GlobalSnackbar.showSuccessSnackbar(tr('copy_link_message'));
}

/** Opens a text message to that number carrying the invitation link. */
export async function inviteViaSms(source: LinkSource | null, number: string): Promise<void> {
  if (source === null) {
    linkFailed();
    return;
  }
  const link = await inviteLink(source, 'phone');
  if (link === null) return;
  const opened = await sharePlatform.openExternal(inviteSmsAddress(number, link)).catch(() => false);
  if (!opened) linkFailed();
}
