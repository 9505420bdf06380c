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

// MUI's createTheme and ThemeProvider carry the CSS-variables variants beside the plain ones and
// pick one at run time. The app's themes have no CSS variables, so those variants stay out of the
// bundle; asking for one anyway fails loudly.
function muiThemesWithoutCssVariables(): Plugin {
  const prefix = '\0mui-without-css-variables:';
  const refusal = "throw new Error('MUI themes with CSS variables are left out of this build');";
  const stubs: Record<string, string> = {
    './createThemeWithVars.mjs': `export default function createThemeWithVars() { ${refusal} }`,
    './ThemeProviderWithVars.mjs': `export function CssVarsProvider() { ${refusal} }`,
  };
  const importers = /[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.mjs$/;
  return {
    name: 'mui-themes-without-css-variables',
    enforce: 'pre',
    resolveId: (source, importer) =>
      importer && importers.test(importer) && source in stubs ? prefix + source : undefined,
    load: (id) => (id.startsWith(prefix) ? stubs[id.slice(prefix.length)] : undefined),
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
  plugins: [react(), appEnvAsset(), muiThemesWithoutCssVariables()],
  // Keep Vite from exposing the env file through import.meta.env; the app reads it itself.
  envPrefix: 'VITE_NEVER_',
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Emotion imports this pure helper once for nothing; unused, it need not be bundled.
      treeshake: {
        moduleSideEffects: (id) =>
          /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/.test(id) ? false : undefined,
      },
      output: {
        // What the entry imports travels as one file rather than twenty small ones, and so do the
        // controls both first screens (onboarding, home) build with.
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'] },
            {
              name: 'controls',
              test: /[\\/]@mui[\\/](material[\\/](ButtonBase|IconButton|CircularProgress)[\\/]|icons-material[\\/]ArrowForward\.)|[\\/]src[\\/](global_widgets[\\/]standard_button\.tsx|views[\\/]widgets[\\/]master_avatar\.tsx|utils[\\/]size_config\.ts)$/,
            },
          ],
        },
      },
    },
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
