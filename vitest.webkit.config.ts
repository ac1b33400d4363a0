import { defineConfig } from 'vitest/config';

// The floor journeys (tests/floor/*.floor.test.ts) on WebKit, the iPhone's
// engine family: once with all it has, once with only what iOS 12.0's web view
// has, on the built dist/.
const journeys = {
  include: ['tests/floor/**/*.floor.test.ts'],
  environment: 'node' as const,
  testTimeout: 180_000,
  hookTimeout: 120_000,
};

export default defineConfig({
  test: {
    globalSetup: ['tests/floor/webkitSetup.ts'],
    projects: [
      { test: { ...journeys, name: 'webkit', provide: { floorEngine: { name: 'webkit' } } } },
      { test: { ...journeys, name: 'webkit, iOS 12.0 APIs', provide: { floorEngine: { name: 'webkit', apiSet: 'ios12.0' } } } },
    ],
  },
});
