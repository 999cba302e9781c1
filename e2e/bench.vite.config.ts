// The interface built for the bench's stand-in service. The stand-in's address is not built in: the
// page reads it when it loads (the bench sets it before the page's scripts run), and its
// content-security policy lets it reach the stand-in on any loopback port.
import { defineConfig, type Plugin } from 'vite';
import { BENCH_OUT_DIR, BENCH_SERVICE_GLOBAL, BENCH_SERVICE_PLACEHOLDER, buildSettings, defineConstants } from '../build-settings.ts';
import { rendererConfig } from '../renderer.vite.ts';

const STAND_IN_SOURCE = 'http://127.0.0.1:*';

function standInSource(): Plugin {
  return {
    name: 'marlowick-bench-stand-in-source',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(BENCH_SERVICE_PLACEHOLDER)) throw new Error("The bench page's content-security policy names no service address");
        return html.replaceAll(BENCH_SERVICE_PLACEHOLDER, STAND_IN_SOURCE);
      },
    },
  };
}

const config = rendererConfig(defineConstants(buildSettings('bench')), `${BENCH_OUT_DIR}/renderer`);

export default defineConfig({
  ...config,
  mode: 'bench',
  define: { ...config.define, __API_BASE_URL__: `globalThis.${BENCH_SERVICE_GLOBAL}` },
  plugins: [...(config.plugins ?? []), standInSource()],
});
