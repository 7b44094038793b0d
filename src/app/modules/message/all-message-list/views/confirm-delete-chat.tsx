/*
 * Puts a question between the delete action and the deletion: the dialog's answer is awaited, and
 * the callback passed in runs only when it is yes.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import { tr } from '@/app/common/languages/translate';
import { askConfirmation } from '@/app/shared/widgets/alert-dialog-helper';
import { FaSvg } from '@/app/shared/widgets/fa-svg';

/** Asks first; "Yes" deletes the conversation. */
export async function confirmDeleteChat(deleteMessage: (idInbox: number) => Promise<void>, idInbox: number): Promise<void> {
  const yes = await askConfirmation({
    title: tr('delete_chat'),
    description: tr('subtitle_delete_chat'),
    image: <FaSvg icon={faCircleInfo} size={80} color="var(--lunor-primary)" />,
    slideFromBottom: true,
  });
  // Awaited, so a failing deletion rejects the promise the caller holds.
  if (yes) await deleteMessage(idInbox);
}
