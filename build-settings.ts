// Values fixed when the program is built. Each can be overridden from the environment of the build.
// The bench's port and output folder can be moved, so that two benches can run side by side.
export const BENCH_SERVICE_PORT = Number(process.env.MARLOWICK_BENCH_PORT ?? 3199);
export const BENCH_OUT_DIR = process.env.MARLOWICK_BENCH_OUT ?? 'out-bench';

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
        ? `http://127.0.0.1:${BENCH_SERVICE_PORT}`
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
