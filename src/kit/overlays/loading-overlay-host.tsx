/*
 * Draws the shared loading store: nothing while no show is outstanding, otherwise a spinner with
 * the progress text under it when one is set.
 */
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { observer } from 'mobx-react-lite';
import { loadingOverlay } from './loading-overlay';

/** Appears and goes at once, with no animation, over everything else. */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  // isShowing is a computed value, so a nested show that takes the count from 1 to 2 draws nothing
  // anew.
  if (!loadingOverlay.isShowing) return null;
  return (
    <div className="kit-loading" data-testid="loading-overlay" dir="ltr" aria-busy="true">
      <div className="kit-loading__box" role="progressbar" aria-label="Loading">
        <IonSpinner name="circular" className="kit-loading__spinner" />
        {loadingOverlay.progress !== undefined && (
          <p className="kit-loading__progress" data-testid="loading-overlay.progress" aria-live="polite">
            {loadingOverlay.progress}
          </p>
        )}
      </div>
    </div>
  );
});
