/*
 * Sets Vitest to run server and script tests under Node.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['server/test/**/*.test.ts', 'scripts/**/*.test.mjs'],
    environment: 'node',
  },
});
