import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('./src', import.meta.url));
const shared = {
  resolve: { alias: { '@': src } },
};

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
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/core/**/*.test.ts'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
