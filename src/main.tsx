import { defaultSteps, installGuardedZone, reportFatal, runStartup } from '@/startup';
import { showStartupError } from '@/ui/pages/splash/startup-error';
import '@/platform/offline/register-service-worker';

installGuardedZone();

// Fetch the view code while start-up runs; building the view waits for the boxes.
const appModule = import('@/lunor-app');
// A failed fetch is handled where start-up waits for it, not as a stray rejection.
appModule.catch(() => {});

void runStartup(defaultSteps(() => appModule.then(({ mountApp }) => mountApp(document.getElementById('root')!)))).catch(
  (error: unknown) => {
    reportFatal(error);
    // A fresh start is the one retry that cannot trip over half-done steps.
    showStartupError(() => location.reload());
  },
);
