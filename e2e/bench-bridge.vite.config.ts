// The bridge as a page script for the bench: the same bridge code, over page bindings.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { BENCH_OUT_DIR } from '../build-settings.ts';

export default defineConfig({
  build: {
    outDir: resolve(BENCH_OUT_DIR, 'bridge'),
    emptyOutDir: true,
    lib: { entry: resolve('e2e/page-bridge.ts'), formats: ['iife'], name: 'benchBridge', fileName: () => 'bench-bridge.js' },
  },
});
