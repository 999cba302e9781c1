// Constants that the build writes into both bundles (see build-settings.ts).
declare const __PRODUCTION_API__: string;
declare const __SERVICE_WEBSITE__: string;
declare const __ERROR_REPORTING_DSN__: string;
declare const __API_BASE_URL__: string;
declare const __CONSUMER_GMAIL_DOMAIN__: string;
