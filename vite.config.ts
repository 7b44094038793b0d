import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { mapLandPlugin } from './src/platform/maps/land/land-plugin';
import { AREAS } from './dev/api/features/villas/areas';

const devApiPort = Number(process.env.DEV_API_PORT ?? 4174);

// Ionic's packages do not declare themselves side-effect free, so without this
// hint importing one component drags in nearly all of its core.
const ionicModules = /node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

/** `vite build --mode capacitor`: the native shell's files are local, so that build has no service worker. */
const CAPACITOR_MODE = 'capacitor';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // The offline map's land, cut to the seeded places at build time.
    mapLandPlugin(AREAS),
    VitePWA({
      disable: mode === CAPACITOR_MODE,
      // Our own worker (src/platform/offline/sw.ts): the app shell's precache and the video cache.
      strategies: 'injectManifest',
      srcDir: 'src/platform/offline',
      filename: 'sw.ts',
      registerType: 'autoUpdate',
      // src/platform/offline registers it, only in a browser.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // The app shell and all its code, so that a reload offline starts the app. Every browser with
        // service workers reads woff2, so the woff copies stay out.
        globPatterns: ['**/*.{html,js,css,woff2,svg,png,webp}'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicModules.test(id),
      },
    },
  },
  server: {
    proxy: {
      '/api': { target: `http://127.0.0.1:${devApiPort}`, ws: true },
      '/__test': `http://127.0.0.1:${devApiPort}`,
    },
  },
}));
