import { sharePlatform } from '@/platform/share/share-platform';
import { tr } from '@/app/common/languages/translate';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';

/** Puts the text on the clipboard and says so; false, after the error snack bar, when the clipboard refused. */
export async function copyWithNotice(text: string): Promise<boolean> {
  try {
    await sharePlatform.copyText(text);
  } catch {
    void GlobalSnackbar.showErrorSnackbar();
    return false;
  }
  GlobalSnackbar.showSuccessSnackbar(tr('copy_link_message'));
  return true;
}
