import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { minWebViewVersion } from './capacitor.config.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { contentPolicy } from './scripts/content_policy.ts';
import { firstPaint } from './scripts/first_paint.ts';
import { notices } from './scripts/notices.ts';

// Stand-in builds ("--mode standin") read .env.standin: run mode local, host marker
// that the stand-in server replaces with its own address.
// Dates in unit tests show in one fixed zone; workers inherit it.
process.env.TZ = 'Europe/Brussels';

export default defineConfig({
  plugins: [react(), contentPolicy(), compileHints(), firstPaint(), notices()],
  base: './',
  build: {
    outDir: 'dist',
    // The shell refuses older WebViews (capacitor.config.ts).
    target: ['es2022', `chrome${minWebViewVersion}`],
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // About 12 KB of styles in all: one sheet with the entry, so that preloading a screen
    // adds no sheet to restyle the page with.
    cssCodeSplit: false,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
