import { defineConfig } from 'vitest/config';

// Benchmarks print their figures and assert nothing; they are not part of the unit tests.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    setupFiles: ['bench/jit.setup.ts'],
    // One at a time: a benchmark running beside another would measure the other's load too.
    fileParallelism: false,
    environment: 'node',
    testTimeout: 120000,
    reporters: ['default'],
  },
});
