// Error reporting of the interface: only when the shell reports too (release copies). The client
// has no endpoint of its own; it hands its events to the shell's client, which holds the one
// endpoint, and its hooks scrub each event and breadcrumb before it leaves the window.
import { NO_PERSONAL_DATA } from '../../shared/error-reporting-data.ts';
import { scrubBreadcrumb, scrubEvent } from '../../shared/scrub.ts';
import { getDesktopBridge } from '../lib/desktop.ts';
import { setInterfaceErrorReporter } from '../lib/report-error.ts';

export const TRACES_SAMPLE_RATE = 0.15;

/** Only an answer of exactly true counts; no bridge, another answer or a failed request is off. */
async function shellReportsErrors(): Promise<boolean> {
  try {
    return (await getDesktopBridge()?.isErrorReportingEnabled?.()) === true;
  } catch {
    return false;
  }
}

/** Runs once per page load before the root is mounted; never fails, so the interface always starts. */
export async function initRendererErrorReporting(): Promise<void> {
  if (!(await shellReportsErrors())) {
    console.info('[ErrorReporting] The shell is not reporting errors; the interface skips starting error reporting.');
    return;
  }
  try {
    // Loaded only when reporting is on, so the start of every other copy does not carry the client.
    const { init, captureException, captureMessage } = await import('@sentry/electron/renderer');
    init({
      tracesSampleRate: TRACES_SAMPLE_RATE,
      dataCollection: NO_PERSONAL_DATA,
      beforeSend: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    });
    // What the interface catches itself (a screen or part that could not be drawn) and the gaps
    // met while reading replies go out as events too, through the same scrubbing hooks.
    setInterfaceErrorReporter({
      error: (error, where) => void captureException(error, { tags: { caughtIn: where } }),
      message: (text) => void captureMessage(text, 'warning'),
    });
  } catch (error) {
    console.error('[ErrorReporting] Could not start error reporting for the interface:', error);
    return;
  }
  console.info('[ErrorReporting] Error reporting started for the interface, with scrubbing.');
}
