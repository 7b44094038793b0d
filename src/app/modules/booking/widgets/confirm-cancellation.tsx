import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import { primaryColor } from '@/ui/constant/constant';
import { confirmWithDialog } from '@/app/shared/widgets/alert-dialog-helper';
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
export function confirmCancellation({ title, text, yes, cancel }: CancellationTexts): Promise<boolean> {
  return confirmWithDialog({
    title,
    description: text,
    image: <FaSvg icon={faCircleInfo} size={80} color={primaryColor} />,
    confirmLabel: yes,
    cancelLabel: cancel,
  });
}
