// The interface built against the bench's stand-in service.
import { defineConfig } from 'vite';
import { BENCH_OUT_DIR, buildSettings, defineConstants } from '../build-settings.ts';
import { rendererConfig } from '../renderer.vite.ts';

export default defineConfig({ ...rendererConfig(defineConstants(buildSettings('bench')), `${BENCH_OUT_DIR}/renderer`), mode: 'bench' });
