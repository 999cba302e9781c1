// The import boundaries: only the Electron adapter and the bridge entry load the desktop runtime,
// so every other module stays testable on the fake platform; each process keeps to its own
// modules; the interface's folders keep their layers; and ids go into routes and service paths only
// through the path-segment helpers (see eslint.config.js).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const SOURCE_FOLDERS = ['main', 'bridge', 'shared', 'renderer', 'local-service', 'e2e', 'scripts'];
const ALLOWED = new Set(['main/platform/electron.ts', 'bridge/index.ts']);
const RUNTIME_IMPORT = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|import\s+)['"](electron|electron-updater|@sentry\/electron(?:\/main)?)['"]/;

function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|js|mjs|cjs)$/.test(entry.name))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));
}

describe('desktop runtime imports', () => {
  it('appear only in the Electron adapter and the bridge entry', () => {
    const offenders = SOURCE_FOLDERS.flatMap(sourceFiles)
      .filter((file) => !ALLOWED.has(file) && !file.endsWith('import-boundaries.test.ts'))
      .filter((file) => RUNTIME_IMPORT.test(readFileSync(join(ROOT, file), 'utf8')));
    expect(offenders).toEqual([]);
  });

  it.each([
    ["import { app } from 'electron';", true],
    ["import type { BrowserWindow } from 'electron'", true],
    ["const { autoUpdater } = require('electron-updater');", true],
    ["await import('@sentry/electron/main')", true],
    ["import './electron-like.ts';", false],
  ])('recognises %s', (line, matches) => {
    expect(RUNTIME_IMPORT.test(line)).toBe(matches);
  });
});

describe('lint of the import boundaries', () => {
  const PROCESS = 'no-restricted-imports';
  const LAYERS = 'marlowick/interface-layers';
  const eslint = new ESLint({ cwd: ROOT });

  /** The boundary rules that the lint finds broken by `code` as the module `file`. */
  async function brokenRules(file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(`${code}\n`, { filePath: join(ROOT, file) });
    const rules = (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
    return rules.filter((rule) => rule === PROCESS || rule === LAYERS);
  }

  const BELOW_THE_GROUPS = ['frame', 'ui', 'lib', 'api', 'session', 'i18n', 'flags', 'toasts', 'app'];

  it.each<[string, string, string | null]>([
    // The processes keep apart.
    ['renderer/lib/files.ts', "import 'node:fs';", PROCESS],
    ['renderer/frame/Shell.tsx', "import '../../main/index.ts';", PROCESS],
    ['shared/dates.ts', "import '../renderer/lib/dates.ts';", PROCESS],
    ['main/tray.ts', "import 'electron';", PROCESS],
    ['main/platform/electron.ts', "import 'electron';", null],
    // A screen group builds on the folders below it, never on another group or on what mounts it.
    ['renderer/meetings/MeetingsPage.tsx', "import '../ui/CloseButton.tsx';", null],
    ['renderer/meetings/MeetingsPage.tsx', "import '../frame/notifications/NotificationProvider.tsx';", null],
    ['renderer/meetings/routes.tsx', "import '../routes/lazy-screen.ts';", null],
    ['renderer/meetings/series/SeriesDetail.tsx', "import '../settings/SeriesSettingsDialog.tsx';", null],
    ['renderer/meetings/MeetingDetail.tsx', "import '../action-items/StatusPicker.tsx';", LAYERS],
    ['renderer/settings/routes.tsx', "void import('../onboarding/screens.ts');", LAYERS],
    ['renderer/dashboard/DashboardPage.tsx', "import '../routes/AppRouteTable.tsx';", LAYERS],
    ['renderer/dashboard/DashboardPage.tsx', "import '../app/App.tsx';", LAYERS],
    // Nothing below the groups imports one, but the route table takes each group's routes.tsx.
    ...BELOW_THE_GROUPS.map((folder): [string, string, string] => [
      `renderer/${folder}/module.ts`,
      "import '../meetings/MeetingsPage.tsx';",
      LAYERS,
    ]),
    ['renderer/ui/index.ts', "export * from '../dashboard/screens.ts';", LAYERS],
    ['renderer/routes/HomeRedirect.tsx', "import '../dashboard/routes.tsx';", LAYERS],
    ['renderer/routes/AppRouteTable.tsx', "import '../meetings/routes.tsx';", null],
    ['renderer/routes/AppRouteTable.tsx', "import '../meetings/MeetingsPage.tsx';", LAYERS],
    // The service client depends on nothing above it.
    ['renderer/api/service-api.ts', "import '../lib/desktop.ts';", null],
    ['renderer/api/service-api.ts', "import '../i18n/instance.ts';", null],
    ['renderer/api/service-api.ts', "import '../session/stores.ts';", LAYERS],
    ['renderer/api/client.ts', "import type { Toast } from '../toasts/Toast.tsx'; export type { Toast };", LAYERS],
  ])('%s: %s', async (file, code, rule) => {
    expect(await brokenRules(file, code)).toEqual(rule ? [rule] : []);
  });
});

describe('lint of paths built from ids', () => {
  const RULE = 'marlowick/id-paths';
  const eslint = new ESLint({ cwd: ROOT });

  async function fires(file: string, code: string): Promise<boolean> {
    const [result] = await eslint.lintText(`${code}\n`, { filePath: join(ROOT, file) });
    return (result?.messages ?? []).some((message) => message.ruleId === RULE);
  }

  it.each<[string, string, boolean]>([
    // Encoding by hand in a route or a service path.
    ['renderer/meetings/Card.tsx', 'const to = `/meetings/${encodeURIComponent(meeting.id)}`;', true],
    ['renderer/meetings/Card.tsx', 'const to = `/meetings/${encodeURIComponent(id)}/email-thread`;', true],
    ['renderer/api/calls.ts', "const path = '/action-items/' + encodeURIComponent(itemId);", true],
    ['renderer/api/calls.ts', "const path = '/a/' + x + '/' + encodeURI(itemId);", true],
    ['renderer/dashboard/Row.tsx', 'const to = `/meetings/series/${escape(seriesId)}`;', true],
    // An id put in unencoded.
    ['renderer/meetings/Card.tsx', 'const to = `/meetings/${meeting.id}`;', true],
    ['renderer/action-items/Row.tsx', 'const to = `/meetings/${row.meetingId}/items`;', true],
    ['renderer/api/calls.ts', "const path = '/webhooks/' + webhook_id;", true],
    ['renderer/api/calls.ts', "const path = `/items/${item?.['seriesId']}`;", true],
    // Through the helpers, or not a path, or in a query: allowed.
    ['renderer/meetings/Card.tsx', "const to = idRoute('/meetings', meeting.id) ?? '/meetings';", false],
    ['renderer/api/calls.ts', 'const path = `/action-items/${pathSegment(id)}/remind`;', false],
    ['renderer/meetings/Card.tsx', 'const to = `/meetings/${idSegment(id) ?? ""}`;', false],
    ['renderer/frame/login.ts', 'const query = `?ref=${encodeURIComponent(code)}`;', false],
    ['renderer/meetings/Card.tsx', 'const to = `/action-items?meeting=${encodeURIComponent(meetingId)}`;', false],
    ['renderer/onboarding/share.ts', 'const link = `mailto:?subject=${encodeURIComponent(subject)}`;', false],
    ['renderer/api/harness.ts', 'const url = `${launcher}/services?url=${encodeURIComponent(url)}`;', false],
    ['renderer/lib/connect.ts', 'const path = `/auth/connect/${provider}`;', false],
    // Tests build odd paths on purpose.
    ['renderer/meetings/Card.test.tsx', 'const to = `/meetings/${encodeURIComponent(id)}`;', false],
  ])('in %s, %s: %s', async (file, code, expected) => {
    expect(await fires(file, code)).toBe(expected);
  });
});
