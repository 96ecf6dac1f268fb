import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { eagerCompilePlugin } from './scripts/vite/eager-compile-plugin';
import { fontFamiliesPlugin } from './scripts/vite/font-families-plugin';
import { fontPreloadPlugin } from './scripts/vite/font-preload-plugin';
import { muiStandInsPlugin } from './scripts/vite/mui-stand-ins-plugin';
import {
  contentSecurityPolicy,
  cspMetaPlugin,
  originList,
  originOf,
} from './scripts/vite/csp-plugin';
import { checkBuildSettings, readBuildSettings } from './src/app/config/build-settings';
import {
  SAMPLE_ICON_URL,
  SAMPLE_PAGE_URL,
} from './src/activities/gamification/gamification-samples';

export default defineConfig(({ mode }) => ({
  plugins: [
    // A malformed address setting stops the build (and the dev server) with its name.
    { name: 'brillox:build-settings', configResolved: (config) => checkBuildSettings(config.env) },
    react(),
    muiStandInsPlugin(),
    fontFamiliesPlugin(),
    // The policy follows the build's settings (the e2e build lists its local test hosts).
    cspMetaPlugin((env) =>
      contentSecurityPolicy(readBuildSettings(env), {
        frameOrigins: [originOf(SAMPLE_PAGE_URL)!, ...originList(env.VITE_CSP_FRAME_ORIGINS)],
        imageOrigins: [originOf(SAMPLE_ICON_URL)!, ...originList(env.VITE_CSP_IMAGE_ORIGINS)],
      }),
    ),
    // The faces the dashboard paints first: Roboto light text and Lato bold card titles.
    fontPreloadPlugin([/roboto-latin-300-normal/, /lato-latin-700-normal/]),
    // The player's script: a tap on Play runs most of it at once.
    eagerCompilePlugin([/\/src\/audio_utilities\/engine\/html-audio-engine\.ts$/]),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['robots.txt', 'favicon.png'],
      manifest: {
        name: 'Brillox-Radio',
        short_name: 'Brillox-Radio',
        description: 'Brillox-Radio: the station live, contact and imprint.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        background_color: '#f1f7f5',
        theme_color: '#000000',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        navigateFallback: 'index.html',
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,woff2,ico,webmanifest}'],
        // Audio is never cached or proxied by the service worker.
        globIgnores: ['**/*.mp3', '**/*.aac', '**/*.ogg'],
        runtimeCaching: [],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: false,
    target: 'es2022',
    // A browser without native module preloading still loads every chunk, only later.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // These features' modules only declare things: what the entry does not use stays out.
      treeshake: {
        moduleSideEffects: [
          // A package of pure functions that only unused exports of Emotion's import.
          { test: /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false },
          {
            test: /\/src\/(?!main\.tsx$|app\/config\/(themes|fonts)\.ts$|app\/core\/font-awesome-glyph\.tsx$).*\.tsx?$/,
            sideEffects: false,
          },
        ],
      },
    },
    // Fonts stay files: inlined into the first style sheet they would block the first paint.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  // RxJS's ES2015 build: classes instead of the ES5 one with its tslib helpers.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
