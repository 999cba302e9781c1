// Error reporting of the interface through the shell's real start-up: an installed copy's page
// hands its errors to the shell's client with every secret already scrubbed, and the client's own
// hook keeps them out as well; a copy that does not report leaves the interface's client off.
import type { ConsoleMessage } from '@playwright/test';
import { REDACTED } from '../shared/scrub.ts';
import { expect, test } from './bench.ts';
import { signInHeading } from './helpers.ts';

const SECRETS = ['tok-secret-1', 'one-time-code-1', 'hunter2', 'rt-secret-1', 'sess-secret-1', 'verifier-secret-1'];
const THROWN = 'Sync failed for https://svc.example/cb?code=one-time-code-1&state=ok: token=tok-secret-1 password: hunter2';

/** Raises, in the page, an uncaught error after a console line with secrets nested in its arguments. */
function failInPage(thrown: string): void {
  console.warn('Sync retry', { refreshToken: 'rt-secret-1', detail: { session: 'sess-secret-1', note: 'code_verifier=verifier-secret-1' } });
  setTimeout(() => {
    throw new Error(thrown);
  });
}

test('an error thrown in the interface reaches the shell\u2019s client scrubbed at every depth', async ({ startedShell, page }) => {
  expect(startedShell.platform.errorReportingInits).toHaveLength(1);
  // The interface is drawn only once its reporting has started.
  await expect(signInHeading(page)).toBeVisible();

  await page.evaluate(failInPage, THROWN);

  await expect.poll(() => startedShell.errorReports.length).toBeGreaterThan(0);
  const report = startedShell.errorReports.find((candidate) => JSON.stringify(candidate.handedOver).includes('Sync failed for'));
  expect(report).toBeDefined();
  const { handedOver, scope, sent } = report!;
  // Nothing leaves the window unscrubbed, and the shell's client sends nothing unscrubbed either.
  for (const part of [handedOver, scope, sent]) {
    const text = JSON.stringify(part);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  }

  const exception = (sent?.exception as { values: { value: string }[] }).values[0]!;
  expect(exception.value).toBe(`Sync failed for https://svc.example/cb?code=${REDACTED}&state=ok: token=${REDACTED} ${REDACTED}`);
  const crumbs = sent?.breadcrumbs as { category?: string; message?: string; data?: { arguments?: unknown[] } }[];
  const retry = crumbs.find((crumb) => crumb.category === 'console' && crumb.message?.startsWith('Sync retry'));
  expect(retry?.data?.arguments?.[1]).toEqual({
    refreshToken: REDACTED,
    detail: { session: REDACTED, note: `code_verifier=${REDACTED}` },
  });
});

test.describe('a copy that does not report', () => {
  test.use({ startedShellCopy: { os: 'darwin', kind: 'local' } });

  test('leaves the interface\u2019s client off, so nothing is handed over', async ({ startedShell, page }) => {
    expect(startedShell.platform.errorReportingInits).toEqual([]);
    const lines: string[] = [];
    const listen = (message: ConsoleMessage) => lines.push(message.text());
    page.on('console', listen);
    await page.reload();
    await expect.poll(() => lines.some((line) => line.includes('the interface skips starting error reporting'))).toBe(true);

    const thrown = page.waitForEvent('pageerror');
    await page.evaluate(failInPage, THROWN);
    await thrown;
    // The page's handlers of the error have run; a round trip after them brings whatever they
    // handed over to this process first.
    await page.evaluate(() => undefined);
    page.off('console', listen);
    expect(startedShell.errorReports).toEqual([]);
  });
});
