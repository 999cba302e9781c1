// The interface's build, shared by the program's build and the test bench's.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { UserConfig } from 'vite';

export function rendererConfig(define: Record<string, string>, outDir: string): UserConfig {
  return {
    root: resolve('renderer'),
    base: './',
    define,
    plugins: [react()],
    server: { host: 'localhost', port: 5173, strictPort: true },
    build: {
      outDir: resolve(outDir),
      emptyOutDir: true,
      rollupOptions: { input: resolve('renderer/index.html') },
    },
  };
}
