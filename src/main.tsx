import { installGuardedZone, reportFatal } from '@/guarded-zone';
import { showStartupError } from '@/app/shell/splash/startup-error';
import '@/platform/offline/register-service-worker';

installGuardedZone();

/**
 * Runs `start` once the page's first frame is painted. The page's HTML paints the splash; were
 * the large view code to arrive and run first, that frame would wait for it.
 */
function afterFirstPaint(start: () => void): void {
  // Most often the page has painted before its module script runs.
  if (performance.getEntriesByName('first-contentful-paint').length > 0) {
    start();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  // A page opened in the background draws no frame until it is shown.
  setTimeout(once, 500);
}

afterFirstPaint(() => {
  // The view code and the start-up steps are fetched side by side; building the view waits for the boxes.
  const appModule = import('@/lunor-app');
  // A failed fetch is handled where start-up waits for it, not as a stray rejection.
  appModule.catch(() => {});
  void import('@/startup')
    .then(({ defaultSteps, runStartup }) => runStartup(defaultSteps(() => appModule.then(({ mountApp }) => mountApp(document.getElementById('root')!)))))
    .catch((error: unknown) => {
      reportFatal(error);
      // A fresh start is the one retry that cannot trip over half-done steps.
      showStartupError(() => location.reload());
    });
});
