import { defineConfig } from 'vitest/config';

// The journeys on the floor engine (tests/floor/*.floor.test.ts), apart from the
// unit tests and from Playwright's browser tests, on the built dist/.
export default defineConfig({
  test: {
    include: ['tests/floor/**/*.floor.test.ts'],
    globalSetup: ['tests/floor/floorSetup.ts'],
    provide: { floorEngine: { name: 'chromium72' } },
    environment: 'node',
    testTimeout: 180_000,
    hookTimeout: 120_000,
  },
});
