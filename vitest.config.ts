import { defineConfig } from 'vitest/config';

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A ceiling for a test that hangs, not a measure: on a busy CI machine a sound test may take seconds, and
    // nothing retries unit tests.
    testTimeout: 30000,
    // Dates in tests are read in one fixed zone so that formatted times do not depend on the machine.
    env: { TZ: 'Asia/Shanghai' },
  },
});
