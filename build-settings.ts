// Values fixed when the program is built. Each can be overridden from the environment of the build.
// The bench's output folder can be moved, so that two benches can run side by side. Its stand-in's
// port is not built in: the bench's page learns the address when it loads (BENCH_SERVICE_GLOBAL),
// so one build serves stand-ins on any port. The end-to-end tests give each worker a stand-in on a
// port the OS picks; `npm run bench` takes MARLOWICK_BENCH_PORT, or one the OS picks.
export const BENCH_SERVICE_PORT = Number(process.env.MARLOWICK_BENCH_PORT ?? 0);
export const BENCH_OUT_DIR = process.env.MARLOWICK_BENCH_OUT ?? 'out-bench';

/** The page global that holds the bench's stand-in address; the bench sets it before the page's scripts run. */
export const BENCH_SERVICE_GLOBAL = '__marlowickBenchService';
/** The bench build's service address, a stand-in for the one its page learns when it loads. */
export const BENCH_SERVICE_PLACEHOLDER = 'http://bench-stand-in.invalid';

/** A page script that gives the bench's page its stand-in's address. */
export const benchServiceScript = (url: string): string =>
  `Object.defineProperty(globalThis, ${JSON.stringify(BENCH_SERVICE_GLOBAL)}, { value: ${JSON.stringify(url)} });`;

export interface BuildSettings {
  productionApi: string;
  serviceWebsite: string;
  errorReportingDsn: string;
  interfaceApiBase: string;
  /** The domain of Google's consumer mail service, whose users the transcript tools panel tells apart. */
  consumerGmailDomain: string;
}

export function buildSettings(mode: string, env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const productionApi = env.MARLOWICK_PRODUCTION_API ?? 'https://api.marlowick.app';
  const interfaceApiBase =
    mode === 'development'
      ? 'http://localhost:3001'
      : mode === 'bench'
        ? BENCH_SERVICE_PLACEHOLDER
        : productionApi;
  return {
    productionApi,
    serviceWebsite: env.MARLOWICK_WEBSITE ?? 'https://marlowick.app',
    errorReportingDsn: env.MARLOWICK_ERROR_REPORTING_DSN ?? '',
    interfaceApiBase,
    consumerGmailDomain: env.MARLOWICK_CONSUMER_GMAIL_DOMAIN ?? 'gmail.com',
  };
}

/** The compile-time constants that both processes read; see shared/build-constants.d.ts. */
export function defineConstants(settings: BuildSettings): Record<string, string> {
  return {
    __PRODUCTION_API__: JSON.stringify(settings.productionApi),
    __SERVICE_WEBSITE__: JSON.stringify(settings.serviceWebsite),
    __ERROR_REPORTING_DSN__: JSON.stringify(settings.errorReportingDsn),
    __API_BASE_URL__: JSON.stringify(settings.interfaceApiBase),
    __CONSUMER_GMAIL_DOMAIN__: JSON.stringify(settings.consumerGmailDomain),
  };
}
