import type { CapacitorConfig } from '@capacitor/cli';

// Build the shell's web files with `npx vite build --mode capacitor`, then `npx cap sync`: that build
// leaves out the service worker, since the shell's files are local.
const config: CapacitorConfig = {
  appId: 'app.lunor.client',
  appName: 'Lunor',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
    // Where the system itself presents a push message that arrives while the app is in front.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
