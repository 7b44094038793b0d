import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import { closeDialog } from '@/kit/overlays';
import { primaryColor } from '@/ui/constant/constant';
import { BaseAlertDialog } from '@/app/shared/widgets/alert-dialog-helper';
import { FaSvg } from '@/app/shared/widgets/fa-svg';

export interface CancellationTexts {
  title: string;
  text: string;
  yes: string;
  cancel: string;
}

/**
 * Asks whether to request the cancellation; true when the user said yes.
 * Either button closes the dialog; so do the barrier and the back action (false).
 */
export async function confirmCancellation({ title, text, yes, cancel }: CancellationTexts): Promise<boolean> {
  let answered = false;
  let accepted = false;
  const answer = (yesPressed: boolean) => {
    // A second tap before the dialog is gone must not close whatever lies beneath it.
    if (answered) return;
    answered = true;
    accepted = yesPressed;
    closeDialog();
  };
  await new BaseAlertDialog({
    title,
    description: text,
    image: <FaSvg icon={faCircleInfo} size={80} color={primaryColor} />,
    confirmLabel: yes,
    cancelLabel: cancel,
    onConfirm: () => answer(true),
    onCancel: () => answer(false),
  }).show();
  answered = true;
  return accepted;
}
