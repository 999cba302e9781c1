/*
 * Checks the pure rules of launch at login with tables of inputs and expected results, with no
 * files, registry or clock involved. The decision table feeds a stored choice, the marker and the
 * OS entry into decideAutoLaunch and compares the whole decision. The other tables cover the text
 * going in: the stored JSON, the output of `reg query` and the approval bytes. The cases share
 * only constants, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { regQueryOutput } from '../platform/fake.ts';
import {
  decideAutoLaunch,
  isTurnedOffInStartupApps,
  parsePreference,
  parseRegValue,
  type AutoLaunchPreference,
} from './auto-launch-policy.ts';

/**
 * NOW and STAMP are the same instant, so NOW.toISOString() gives exactly STAMP, milliseconds
 * included.
 */
const NOW = new Date('2026-03-04T05:06:07.089Z');
const STAMP = '2026-03-04T05:06:07.089Z';
/**
 * The stamp is older than NOW, so a decision that restamped a stored choice instead of returning
 * it as it was would fail.
 */
const ON: AutoLaunchPreference = { enabled: true, source: 'user', updatedAt: '2025-01-01T00:00:00.000Z' };
const OFF: AutoLaunchPreference = { ...ON, enabled: false };

describe('decideAutoLaunch', () => {
  // stored, marker, pointsHere, existsAnywhere, canRepair => choice, persist, register
  it.each([
    ['1 on, entry elsewhere, Windows repairs', ON, true, false, true, true, ON, false, true],
    ['1 on, no entry, Windows repairs', ON, false, false, false, true, ON, false, true],
    ['2 on, no entry, macOS leaves it', ON, false, false, null, false, ON, false, false],
    ['3 on, entry here', ON, true, true, true, true, ON, false, false],
    ['4 off, entry still here', OFF, false, true, true, true, OFF, false, false],
    ['4 off, entry elsewhere', OFF, true, false, true, true, OFF, false, false],
    ['5 fresh, no entry, Windows', null, false, false, false, true, { enabled: true, source: 'default', updatedAt: STAMP }, true, true],
    ['5 fresh, no entry, macOS', null, false, false, null, false, { enabled: true, source: 'default', updatedAt: STAMP }, true, true],
    ['6 fresh, entry here', null, false, true, true, true, { enabled: true, source: 'default', updatedAt: STAMP }, true, false],
    ['7 migration, entry here', null, true, true, null, false, { enabled: true, source: 'migrated', updatedAt: STAMP }, true, false],
    ['8 migration, entry elsewhere', null, true, false, true, true, { enabled: true, source: 'migrated', updatedAt: STAMP }, true, true],
    ['9 migration, no entry, Windows', null, true, false, false, true, { enabled: false, source: 'migrated', updatedAt: STAMP }, true, false],
    ['9 migration, no entry, macOS', null, true, false, null, false, { enabled: false, source: 'migrated', updatedAt: STAMP }, true, false],
  ] as const)('case %s', (_case, preference, legacyMarker, pointsHere, existsAnywhere, canRepair, choice, persist, register) => {
    // Row 8 traced: nothing is stored and the marker is there, so existsAnywhere true gives
    // enabled true, and canRepair with pointsHere false gives register true. In row 5 on macOS
    // register is true although canRepair is false, because the fresh branch does not ask
    // canRepair.
    expect(decideAutoLaunch({ preference, legacyMarker, entry: { pointsHere, existsAnywhere }, canRepair, now: NOW })).toEqual({
      preference: choice,
      persist,
      register,
    });
  });
});

describe('parsePreference', () => {
  // Text that parses can still be no choice: "on" gives a string, null passes a typeof check for
  // objects and needs its own test, and enabled "yes" is not a boolean. Once enabled is a boolean
  // the rest is mended instead of refused: an unknown source becomes user, and a missing or
  // numeric updatedAt becomes an empty string.
  it.each([
    [null, null],
    ['', null],
    ['{broken', null],
    ['"on"', null],
    ['null', null],
    ['{"enabled":"yes","source":"user"}', null],
    ['{"enabled":true,"source":"default","updatedAt":"2026-01-01T00:00:00.000Z"}', { enabled: true, source: 'default', updatedAt: '2026-01-01T00:00:00.000Z' }],
    ['{"enabled":true,"source":"migrated","updatedAt":"x"}', { enabled: true, source: 'migrated', updatedAt: 'x' }],
    ['{"enabled":false,"source":"settings"}', { enabled: false, source: 'user', updatedAt: '' }],
    ['{"enabled":false,"updatedAt":7}', { enabled: false, source: 'user', updatedAt: '' }],
  ])('reads %j', (raw, expected) => {
    expect(parsePreference(raw)).toEqual(expected);
  });
});

const RUN_KEY = 'HKEY_CURRENT_USER\\Software\\Microsoft\\Windows\\CurrentVersion\\Run';
/**
 * The data holds quotes and a blank before the flag, so the parser has to take everything up to
 * the end of the line, not just the first word.
 */
const EXE = '"C:\\Users\\ann\\AppData\\Local\\Programs\\Marlowick\\Marlowick.exe" --openAsHidden';

describe('parseRegValue', () => {
  // The key's own line never matches, since a line must start with the value name followed by
  // blanks and a REG_ type. That also rules out the longer name, where ".old" follows instead of a
  // blank. Empty data gives '' and not null, because a caller takes null to mean that the value
  // does not exist.
  it.each([
    ['the Run value', regQueryOutput(RUN_KEY, 'com.marlowick.app', 'REG_SZ', EXE), 'com.marlowick.app', EXE],
    ['a name in other letter case', regQueryOutput(RUN_KEY, 'COM.Marlowick.APP', 'reg_sz', EXE), 'com.marlowick.app', EXE],
    ['trailing blanks', regQueryOutput(RUN_KEY, 'com.marlowick.app', 'REG_SZ', `${EXE}   `), 'com.marlowick.app', EXE],
    ['empty data, which still exists', `\r\n${RUN_KEY}\r\n    com.marlowick.app    REG_SZ    \r\n`, 'com.marlowick.app', ''],
    ['empty data without trailing blanks', `${RUN_KEY}\n    com.marlowick.app    REG_EXPAND_SZ\n`, 'com.marlowick.app', ''],
    ['approval bytes', regQueryOutput(RUN_KEY, 'com.marlowick.app', 'REG_BINARY', '030000000000000000000000'), 'com.marlowick.app', '030000000000000000000000'],
    ['only other values', regQueryOutput(RUN_KEY, 'OneDrive', 'REG_SZ', '"C:\\OneDrive.exe" /background'), 'com.marlowick.app', null],
    ['a dot that is not a dot', regQueryOutput(RUN_KEY, 'comXmarlowickXapp', 'REG_SZ', EXE), 'com.marlowick.app', null],
    ['a longer name that starts alike', regQueryOutput(RUN_KEY, 'com.marlowick.app.old', 'REG_SZ', EXE), 'com.marlowick.app', null],
    ['a line without a type', `${RUN_KEY}\n    com.marlowick.app    ${EXE}\n`, 'com.marlowick.app', null],
    ['nothing', '', 'com.marlowick.app', null],
  ])('%s', (_case, output, name, expected) => {
    expect(parseRegValue(output, name)).toBe(expected);
  });
});

describe('isTurnedOffInStartupApps', () => {
  // Only the leading hex digits count, two at most: 03 is 3 and odd, so off; 06aa is read as 06,
  // so even. In 0Z the match stops after 0, which is even, and ZZ, empty text and null match
  // nothing, which counts as not turned off.
  it.each([
    ['030000000000000000000000', true],
    ['07', true],
    ['020000000000000000000000', false],
    ['06aa', false],
    ['3', true],
    ['0Z', false],
    ['ZZ', false],
    ['', false],
    [null, false],
  ])('%j', (data, off) => {
    expect(isTurnedOffInStartupApps(data)).toBe(off);
  });
});
