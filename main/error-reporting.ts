// Error reporting of the shell. Its client carries the reports of both processes: the interface's
// client has no endpoint and hands its events over, so every report leaves through the scrubbing
// hooks below. Only release copies report; a dev or local copy would mix developers' errors into
// the users' reports and, starting before its own user-data folder is set, queue them in the
// installed copy's folder.
import { NO_PERSONAL_DATA } from '../shared/error-reporting-data.ts';
import { scrubBreadcrumb, scrubEvent } from '../shared/scrub.ts';
import { currentBuildKind } from './build/build-kind.ts';
import type { Platform } from './platform/types.ts';
import type { ErrorReportingControl } from './shell-modules.ts';

/** The error-reporting project's endpoint, a setting of installed builds; empty sends nothing. */
export const ERROR_REPORTING_ENDPOINT: string = __ERROR_REPORTING_DSN__;
export const TRACES_SAMPLE_RATE = 0.15;

export function releaseName(version: string): string {
  return `marlowick-desktop@${version}`;
}

export function createErrorReporting(platform: Platform): ErrorReportingControl {
  let enabled = false;
  return {
    initErrorReporting() {
      if (currentBuildKind(platform) !== 'release') {
        console.log('[ErrorReporting] Not an installed copy; the shell skips starting error reporting.');
        return;
      }
      try {
        platform.errorReporting.init({
          dsn: ERROR_REPORTING_ENDPOINT,
          release: releaseName(platform.app.getVersion()),
          environment: 'production',
          tracesSampleRate: TRACES_SAMPLE_RATE,
          dataCollection: NO_PERSONAL_DATA,
          beforeSend: scrubEvent,
          beforeBreadcrumb: scrubBreadcrumb,
        });
      } catch (error) {
        // Reporting is never a reason to stop the start.
        console.error('[ErrorReporting] Could not start error reporting for the shell:', error);
        return;
      }
      enabled = true;
      console.log('[ErrorReporting] Error reporting started for the shell, with scrubbing.');
    },
    isErrorReportingEnabled: () => enabled,
  };
}
