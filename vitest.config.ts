/*
 * Runs the unit tests in jsdom on worker threads; the setup file runs before each test file, and
 * mocks are restored between tests.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fontFamiliesPlugin } from './scripts/vite/font-families-plugin';

export default defineConfig({
  plugins: [react(), fontFamiliesPlugin()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    pool: 'threads',
  },
});
