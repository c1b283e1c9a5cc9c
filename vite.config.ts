/*
 * Configures the Vite build and dev server, applying the settings before the config callback reads
 * the mode and environment. The e2e mode builds into its own folder, leaving dist untouched.
 */
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applySettings } from './scripts/settings.ts';
import { ionicTreeShake, ionicTreeShaking } from './scripts/ionic_tree_shaking.ts';

// From .env.example/.env, so a fresh clone builds as it is.
applySettings();

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * Define pastes text in as code, so JSON.stringify supplies the quotes: 1.2.3 becomes "1.2.3".
 * Without SAMPLE_SERVICE_URL, no proxy is set.
 */
export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicTreeShaking()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 1500,
    rollupOptions: { treeshake: ionicTreeShake },
  },
  server: {
    host: '127.0.0.1',
    proxy: process.env.SAMPLE_SERVICE_URL
      ? {
          '/indexv2.php': process.env.SAMPLE_SERVICE_URL,
          '/static': process.env.SAMPLE_SERVICE_URL,
        }
      : undefined,
  },
}));
