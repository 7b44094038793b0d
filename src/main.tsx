import { defaultSteps, installGuardedZone, reportFatal, runStartup } from '@/startup';
import '@/platform/offline/register-service-worker';

installGuardedZone();

// Fetch the view code while start-up runs; building the view waits for the boxes.
const appModule = import('@/lunor-app');

void runStartup(
  defaultSteps(() => {
    void appModule.then(({ mountApp }) => mountApp(document.getElementById('root')!)).catch(reportFatal);
  }),
).catch(reportFatal);
