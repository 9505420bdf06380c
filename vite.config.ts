/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

// The configuration asset: the raw text of the env file, packed into the bundle and parsed at start.
// Android's asset packaging drops dot-files, so it travels inside the JavaScript instead.
function appEnvAsset(): Plugin {
  const id = 'virtual:app-env';
  const resolvedId = '\0' + id;
  const file = resolve(process.env.APP_ENV_FILE ?? '.env');
  return {
    name: 'app-env-asset',
    resolveId: (source) => (source === id ? resolvedId : undefined),
    load(loadId) {
      if (loadId !== resolvedId) return undefined;
      if (existsSync(file)) this.addWatchFile(file);
      const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
      return `export default ${JSON.stringify(text)};`;
    },
  };
}

export default defineConfig({
  plugins: [react(), appEnvAsset()],
  // Keep Vite from exposing the env file through import.meta.env; the app reads it itself.
  envPrefix: 'VITE_NEVER_',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 1500,
  },
  test: {
    env: { TZ: 'Europe/Berlin' },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./src/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'services',
          environment: 'node',
          include: ['services/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
