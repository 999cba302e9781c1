// `npm run scan:electron`: Electronegativity, the static scanner of Electron's security settings,
// over the shell's sources (main/), the bridge (bridge/) and the built shell (out/main, out/preload
// and the page's out/renderer/index.html, whose content-security policy the scanner reads). It
// fails on every high or medium finding that is not in the reviewed list below, and on every file
// the scanner could not parse, since a file it skips is a file whose settings nobody checked.
//
// The scan sees the whole shell at once, so that its checks of the program as a whole (a
// content-security policy, a navigation limit, a permission handler) are judged on all of it.
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { buildProgram } from './program-build.ts';

interface Level {
  name?: string;
  value: number;
}

interface Finding {
  id: string;
  file: string;
  location: { line: number; column: number };
  sample?: string;
  description: string;
  severity: Level;
  confidence: Level;
}

interface ScanResult {
  errors: { file: string; message: string; tolerable: boolean }[];
  issues: Finding[];
}

type Run = (options: Record<string, unknown>) => Promise<ScanResult>;

/** What the scan covers, as project paths; tests and the in-memory fake are never shipped. */
const SOURCES = ['main', 'bridge'];
const BUILT = ['out/main', 'out/preload', 'out/renderer/index.html'];
const NOT_SHIPPED = /\.test\.tsx?$|\/test-support\/|^main\/platform\/fake\.ts$/;

const SEVERITY = { LOW: 1, MEDIUM: 2, HIGH: 3 } as const;

/**
 * Findings read and found sound: each names its check, where it stands and why it is no fault.
 * These checks flag every use of an API for a person to look at; a new use elsewhere fails the
 * scan until someone has looked at it and added it here.
 */
export const REVIEWED: readonly { check: string; file: RegExp; why: string }[] = [
  {
    check: 'OPEN_EXTERNAL_JS_CHECK',
    file: /^main\/platform\/electron\.ts$/,
    why: "the adapter's one call of shell.openExternal, which the platform's openExternal wraps",
  },
  {
    check: 'OPEN_EXTERNAL_JS_CHECK',
    file: /^main\/auth\/oauth-start\.ts$/,
    why: "opens the service's own sign-in address, built from the build's API address",
  },
  { check: 'OPEN_EXTERNAL_JS_CHECK', file: /^main\/desktop\/auto-updater\.ts$/, why: 'opens the fixed download page' },
  {
    check: 'OPEN_EXTERNAL_JS_CHECK',
    file: /^main\/ipc\/ipc-handlers\.ts$/,
    why: "opens a link of the window's own page only once the link policy (assertExternalUrlAllowed) admits it",
  },
  {
    check: 'PROTOCOL_HANDLER_JS_CHECK',
    file: /^main\/(startup|platform\/electron)\.ts$/,
    why: "registers the program's own link scheme, whose links main/auth/ reads against an allow-list",
  },
  {
    check: 'PRELOAD_JS_CHECK',
    file: /^main\/platform\/electron\.ts$/,
    why: 'the preload is the bridge script, in a sandboxed, context-isolated page; it exposes only the contract of shared/bridge-contract.ts',
  },
  // The built shell is the same code in one bundle; a new call in main/ still fails on its source.
  ...['OPEN_EXTERNAL_JS_CHECK', 'PROTOCOL_HANDLER_JS_CHECK', 'PRELOAD_JS_CHECK'].map((check) => ({
    check,
    file: /^out\/main\/index\.js$/,
    why: 'the bundle of the main/ sources reviewed above',
  })),
];

/** The scanner's checks that cannot run here: each needs the network, which CI does not have. */
const OFFLINE_EXCLUDED = ['AvailableSecurityFixesGlobalCheck'];

const project = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

function stage(): string {
  const root = mkdtempSync(join(tmpdir(), 'marlowick-electronegativity-'));
  for (const path of [...SOURCES, ...BUILT]) {
    cpSync(join(project, path), join(root, path), {
      recursive: true,
      filter: (source) => !NOT_SHIPPED.test(relative(project, source).split('\\').join('/')),
    });
  }
  return root;
}

const levelName = (level: Level, names: Record<string, number>) =>
  level.name ?? Object.keys(names).find((name) => names[name] === level.value) ?? String(level.value);

export function judge(result: ScanResult): { failures: string[]; notes: string[] } {
  const failures = result.errors.map((error) => `could not parse ${error.file}: ${error.message}`);
  const notes: string[] = [];
  for (const issue of result.issues) {
    const line = `${issue.id} (${levelName(issue.severity, SEVERITY)}) ${issue.file}:${issue.location.line}: ${issue.description}`;
    const reviewed = REVIEWED.find((entry) => entry.check === issue.id && entry.file.test(issue.file));
    if (issue.severity.value >= SEVERITY.MEDIUM && !reviewed) failures.push(line);
    else notes.push(reviewed ? `${line} [reviewed: ${reviewed.why}]` : line);
  }
  return { failures, notes };
}

async function main(): Promise<void> {
  if (!existsSync(join(project, 'out/main/index.js'))) {
    console.log('No built shell in out/: building it first (npm run build)');
    await buildProgram();
  }
  const root = stage();
  try {
    const run = require('@doyensec/electronegativity') as Run;
    const electronVersion = (JSON.parse(readFileSync(join(dirname(require.resolve('electron/package.json')), 'package.json'), 'utf8')) as { version: string }).version;
    const result = await run({
      input: root,
      isRelative: true,
      customScan: [],
      excludeFromScan: OFFLINE_EXCLUDED,
      electronVersionOverride: electronVersion,
      parserPlugins: [],
    });
    const files = readdirSync(root, { recursive: true }).length;
    const { failures, notes } = judge(result);
    for (const note of notes) console.log(`  ${note}`);
    if (failures.length > 0) {
      console.error(`Electronegativity: ${failures.length} problem(s) in the shell:`);
      for (const failure of failures) console.error(`  ${failure}`);
      process.exitCode = 1;
    } else {
      console.log(`Electronegativity: no high or medium finding and every file read (${files} entries, Electron ${electronVersion}).`);
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

if (process.argv[1] === import.meta.filename) await main();
