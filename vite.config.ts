import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const devApiPort = Number(process.env.DEV_API_PORT ?? 4174);

// Ionic's packages do not declare themselves side-effect free, so without this
// hint importing one component drags in nearly all of its core.
const ionicModules = /node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

export default defineConfig({
  plugins: [react()],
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
});
