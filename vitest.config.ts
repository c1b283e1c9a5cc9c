import { defineConfig } from 'vitest/config';
import { applySettings } from './scripts/settings.ts';

// The same settings as the build, so the code under test sees the configured addresses.
applySettings();

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'sample-service/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
