import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('./src', import.meta.url));
const shared = {
  resolve: { alias: { '@': src } },
};
// Screen tests drive whole screens; on a loaded CI machine 5 s is too tight for the slowest of them.
const testTimeout = 15_000;

/** Pure core and the fake server run in node; screens, the toolkit and the platform layer in jsdom. */
export default defineConfig({
  ...shared,
  test: {
    reporters: process.env.CI
      ? ['default', ['json', { outputFile: 'test-results/vitest.json' }]]
      : ['default'],
    projects: [
      {
        ...shared,
        test: {
          name: 'node',
          testTimeout,
          environment: 'node',
          globals: true,
          include: ['src/core/**/*.test.ts', 'fake-server/**/*.test.ts'],
          setupFiles: ['src/test/setup-node.ts'],
        },
      },
      {
        ...shared,
        test: {
          name: 'jsdom',
          testTimeout,
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}', 'bench/pages/**/*.test.{ts,tsx}'],
          exclude: ['src/core/**/*.test.ts'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
