import { makeObservable, observable, runInAction } from 'mobx';
import { exclusive } from '@/kit/exclusive';
import { currentLocale, deviceLocale, languageCodeOf, loadLocale, setLocale } from '@/app/common/languages/translate';
import { settings } from '@/kit/box-store/settings';
import { Controller } from '@/kit/controller';
import { rootNavigator } from '@/kit/navigator';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';

export const DEFAULT_LANGUAGE = 'en';
export const FAILED_TO_CHANGE_LANGUAGE = 'Failed to change language';

/** The chosen interface language for the whole app; lists watch `language`. */
export class ChangeLanguagesController extends Controller {
  language = DEFAULT_LANGUAGE;

  constructor() {
    super();
    makeObservable(this, { language: observable });
  }

  override onInit(): void {
    const stored = settings.language.get();
    const device = deviceLocale();
    const code = stored || (device && languageCodeOf(device)) || DEFAULT_LANGUAGE;
    runInAction(() => (this.language = code));
  }

  /**
   * Switches the interface, stores the code and closes the page. A failed
   * store puts the previous language back everywhere, so the interface and
   * the requests never disagree, and the page stays open. A choice made
   * while another runs joins it: each ends with a back, and a second back
   * would leave the main page and close the app.
   */
  readonly changeLanguage = exclusive((code: string) => this.applyLanguage(code));

  private async applyLanguage(code: string): Promise<void> {
    const previousLocale = currentLocale();
    const previousStored = settings.language.get();
    try {
      await loadLocale(code);
      await settings.language.set(code);
    } catch {
      setLocale(previousLocale);
      await restore(previousStored);
      void GlobalSnackbar.showErrorSnackbar({ message: FAILED_TO_CHANGE_LANGUAGE });
      return;
    }
    runInAction(() => (this.language = code));
    rootNavigator.back();
  }
}

async function restore(previous: string | undefined): Promise<void> {
  try {
    // The box took the code in memory before the disk refused it.
    await (previous === undefined ? settings.language.remove() : settings.language.set(previous));
  } catch {
    // Memory is restored either way; the disk never took the new code.
  }
}
