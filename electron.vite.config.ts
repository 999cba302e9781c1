import { resolve } from 'node:path';
import { defineConfig } from 'electron-vite';
import { rendererConfig } from './renderer.vite.ts';
import { buildSettings, defineConstants } from './build-settings.ts';

export default defineConfig(({ mode }) => {
  const define = defineConstants(buildSettings(mode));
  return {
    main: {
      define,
      build: {
        outDir: 'out/main',
        lib: { entry: resolve('main/index.ts'), formats: ['es'] },
      },
    },
    preload: {
      define,
      build: {
        outDir: 'out/preload',
        // A sandboxed preload can load nothing but electron, so everything else is bundled in.
        externalizeDeps: false,
        rollupOptions: {
          input: { index: resolve('bridge/index.ts') },
          external: ['electron'],
          output: { format: 'cjs', entryFileNames: '[name].cjs' },
        },
      },
    },
    renderer: rendererConfig(define, 'out/renderer'),
  };
});
