/*
 * Feeds hand-made scan results to judge and counts the failures, so no scan has to run; parse
 * errors and unreviewed findings of medium severity or above must each count.
 */
import { describe, expect, it } from 'vitest';
import { judge } from './electronegativity.ts';

/**
 * Without a name, the level is named from its number in judge's messages: 2 reads as MEDIUM.
 */
const level = (value: number) => ({ value });
const finding = (id: string, file: string, severity: number) => ({
  id,
  file,
  location: { line: 3, column: 1 },
  description: 'Review it',
  severity: level(severity),
  confidence: level(0),
});

describe('judging a scan of the shell', () => {
  // Review holds per check and file: OPEN_EXTERNAL_JS_CHECK at severity 2 gives 0 in
  // main/ipc/ipc-handlers.ts but 1 in main/window/new-window.ts, which no reviewed pattern
  // matches.
  it.each<[string, Parameters<typeof judge>[0], number]>([
    ['nothing found', { errors: [], issues: [] }, 0],
    ['a file it could not parse', { errors: [{ file: 'main/platform/electron.ts', message: 'Unexpected token', tolerable: false }], issues: [] }, 1],
    ['a file it read only in part', { errors: [{ file: 'main/x.ts', message: 'recovered', tolerable: true }], issues: [] }, 1],
    ['a medium finding nobody reviewed', { errors: [], issues: [finding('PERMISSION_REQUEST_HANDLER_GLOBAL_CHECK', 'N/A', 2)] }, 1],
    ['a high finding', { errors: [], issues: [finding('LIMIT_NAVIGATION_GLOBAL_CHECK', 'N/A', 3)] }, 1],
    ['a reviewed call in its own file', { errors: [], issues: [finding('OPEN_EXTERNAL_JS_CHECK', 'main/ipc/ipc-handlers.ts', 2)] }, 0],
    ['the same check in a new file', { errors: [], issues: [finding('OPEN_EXTERNAL_JS_CHECK', 'main/window/new-window.ts', 2)] }, 1],
    ['a low finding', { errors: [], issues: [finding('CSP_GLOBAL_CHECK', 'out/renderer/index.html', 1)] }, 0],
  ])('%s', (_case, result, failures) => {
    expect(judge(result).failures).toHaveLength(failures);
  });
});
