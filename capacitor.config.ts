import type { CapacitorConfig } from '@capacitor/cli';

// Build the shell's web files with `npx vite build --mode capacitor`, then `npx cap sync`: that build
// leaves out the service worker, since the shell's files are local.
const config: CapacitorConfig = {
  appId: 'app.lunor.client',
  appName: 'Lunor',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
