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

// The unit tests run in Berlin; the suites that read, build or show dates run again west of UTC
// and in UTC itself, where a date read in the wrong zone lands on another day.
const MAIN_ZONE = 'Europe/Berlin';
const OTHER_ZONES = ['America/New_York', 'UTC'];
const DATE_SUITES = {
  app: [
    'src/utils/local_date.test.ts',
    'src/global_functions/calculate_age.test.ts',
    'src/global_widgets/form_fields.test.tsx',
    'src/models/{Player,Trainer,Club,User,Profile,MatchEvent,MatchCalendar,TestMatchTile,CommentsListModel}.test.ts',
    'src/models/MatchCalendar.standin.test.ts',
    'src/views/pages/dashboard/widgets/feed_tile/test_matches/*.test.{ts,tsx}',
    'src/views/pages/dashboard/functions/chat_rows.test.ts',
    'src/views/pages/{match_calendar,registration,trimmed_registration,edit_profile}/**/*.test.{ts,tsx}',
  ],
  services: ['services/rest/mixed/friendlies.test.ts'],
};

const appProject = (name: string, include: string[], zone: string) => ({
  extends: true as const,
  test: {
    name,
    environment: 'jsdom',
    include,
    setupFiles: ['./src/testing/setup.ts'],
    env: { TZ: zone },
  },
});

const servicesProject = (name: string, include: string[], zone: string) => ({
  extends: true as const,
  test: { name, environment: 'node', include, env: { TZ: zone } },
});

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
    env: { TZ: MAIN_ZONE },
    // A busy machine (three zones in parallel, other suites beside) stretches slow tests well past
    // the defaults; a test's expectations don't change with these limits.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    projects: [
      appProject('app', ['src/**/*.test.{ts,tsx}'], MAIN_ZONE),
      servicesProject('services', ['services/**/*.test.ts', 'scripts/**/*.test.ts'], MAIN_ZONE),
      ...OTHER_ZONES.flatMap((zone) => [
        appProject(`app ${zone}`, DATE_SUITES.app, zone),
        servicesProject(`services ${zone}`, DATE_SUITES.services, zone),
      ]),
    ],
  },
});
