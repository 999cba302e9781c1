/*
 * Runs createAutoLaunch against a fake platform and real files in a user-data folder made anew for
 * each test. The setup function first writes the stored choice and marker, then prepares the
 * registry and login item answers, and only then builds the module. The tests call its methods and
 * check two outcomes: the login item writes the fake recorded, and the exact text left in the
 * folder. The clock stands still, so timestamps can be compared as text.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AUTO_LAUNCH_BOOTSTRAP_MARKER,
  AUTO_LAUNCH_PREFERENCE_FILE,
  createAutoLaunch,
  DEV_BUILD_AUTO_LAUNCH_REASON,
  HIDDEN_LAUNCH_ARG,
  LOCAL_BUILD_AUTO_LAUNCH_REASON,
  RUN_KEY,
  STARTUP_APPROVED_KEY,
  UNSUPPORTED_AUTO_LAUNCH_REASON,
} from './auto-launch.ts';
import { identityFor, type BuildKind } from '../build/build-identity.ts';
import { createFakePlatform, regQueryOutput, type FakePlatformOptions } from '../platform/fake.ts';
import type { LoginItemSettings } from '../platform/types.ts';
import type { ProfileStore } from '../stores/profile-store.ts';
import { createQuittingMark } from '../quitting.ts';
import type { ShellContext } from '../shell-modules.ts';
import { fileExists } from '../stores/store-files.ts';
import { makeUserDataDir } from '../test-support/store-test-support.ts';
import type { TokenStore } from '../stores/token-store.ts';

const NOW = '2026-03-04T05:06:07.089Z';
const NAME = 'com.marlowick.app';
/**
 * These strings only fill the Run value. The code checks that the value exists and never compares
 * its path, so whether the entry starts this copy is set separately through entryHere.
 */
const THIS_EXE = '"C:\\Program Files\\Marlowick\\Marlowick.exe" --openAsHidden';
const OTHER_EXE = '"C:\\Users\\ann\\Downloads\\old\\Marlowick.exe" --openAsHidden';
/**
 * The key order is the one storePreference writes, and the stamp differs from NOW, so any rewrite
 * of the file shows up in a text comparison.
 */
const STORED_ON = '{"enabled":true,"source":"user","updatedAt":"2025-01-01T00:00:00.000Z"}';
const STORED_OFF = '{"enabled":false,"source":"user","updatedAt":"2025-01-01T00:00:00.000Z"}';

let userData: string;
let removeUserData: () => Promise<void>;

beforeEach(async () => {
  // The outer parentheses are needed: without them the line would start a block instead of
  // assigning to the two variables.
  ({ dir: userData, remove: removeUserData } = await makeUserDataDir());
  // Only Date is faked. Real timers keep running, so file work that might wait on one cannot hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy keeps the output quiet and also records the calls, which the failure tests check.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await removeUserData();
});

interface Setup {
  kind?: BuildKind;
  os?: 'win32' | 'darwin' | 'linux';
  /** Windows: the entry with the hidden flag starts this copy; macOS: the login item exists. */
  entryHere?: boolean;
  /** Windows: the startup-apps list lets the entry run. */
  approved?: boolean;
  /**
   * The data of the Run value; left out, the registry has no such value and existsAnywhere is
   * false.
   */
  runValue?: string;
  /**
   * The approval value as hex text; left out, the entry counts as not turned off.
   */
  approval?: string;
  files?: { preference?: string; marker?: boolean };
  platformOptions?: Partial<FakePlatformOptions>;
}

async function setup({ kind = 'release', os = 'win32', entryHere = false, approved = true, runValue, approval, files = {}, platformOptions = {} }: Setup = {}) {
  if (files.preference !== undefined) await writeFile(join(userData, AUTO_LAUNCH_PREFERENCE_FILE), files.preference);
  // The text 'old' is not a timestamp, so a test can tell a marker left alone from one written
  // anew.
  if (files.marker) await writeFile(join(userData, AUTO_LAUNCH_BOOTSTRAP_MARKER), 'old');
  const regValues: Record<string, string> = {};
  if (runValue !== undefined) regValues[`${RUN_KEY}\\${NAME}`] = regQueryOutput(RUN_KEY, NAME, 'REG_SZ', runValue);
  if (approval !== undefined) regValues[`${STARTUP_APPROVED_KEY}\\${NAME}`] = regQueryOutput(STARTUP_APPROVED_KEY, NAME, 'REG_BINARY', approval);
  // Answers as Windows does: openAtLogin is true only when the question carries exactly the hidden
  // flag. On the other systems the module asks without arguments, so there entryHere alone
  // decides. The approval affects only executableWillLaunchAtLogin.
  const loginItemSettings = ({ args }: { args?: string[] }): Partial<LoginItemSettings> => {
    const asked = os !== 'win32' || (args?.length === 1 && args[0] === HIDDEN_LAUNCH_ARG);
    return { openAtLogin: entryHere && asked, executableWillLaunchAtLogin: entryHere && approved };
  };
  // platformOptions is spread last, so a test can replace anything set here, including the whole
  // loginItemSettings answer.
  const platform = createFakePlatform({ userData, platform: os, regValues, loginItemSettings, ...platformOptions });
  // createAutoLaunch takes only platform and build from the context, so the stores can be empty
  // objects.
  const context: ShellContext = {
    platform,
    build: identityFor(kind),
    quitting: createQuittingMark(),
    tokens: {} as TokenStore,
    profile: {} as ProfileStore,
    windowManager: () => null,
    settleStores: () => Promise.resolve(),
  };
  return { platform, autoLaunch: createAutoLaunch(context) };
}

const readUserFile = (name: string) => readFile(join(userData, name), 'utf8');
/**
 * Returned as raw text, not parsed, so the tests also notice a change of key order or a rewrite
 * with the same meaning.
 */
const storedChoice = () => readUserFile(AUTO_LAUNCH_PREFERENCE_FILE);

describe('applying the preference at launch', () => {
  it('fresh Windows installation: writes the approved entry, stores the default and the marker with one timestamp', async () => {
    const { platform, autoLaunch } = await setup();
    await autoLaunch.applyAutoLaunchPreference();
    // No approval value is stored, so the lookup gives null, which is not a turn-off, and enabled
    // is true.
    expect(platform.loginItemWrites).toEqual([{ openAtLogin: true, args: [HIDDEN_LAUNCH_ARG], name: NAME, enabled: true }]);
    expect(await storedChoice()).toBe(`{"enabled":true,"source":"default","updatedAt":"${NOW}"}`);
    expect(await readUserFile(AUTO_LAUNCH_BOOTSTRAP_MARKER)).toBe(NOW);
  });

  it('fresh macOS installation: writes the login item without Windows fields', async () => {
    const { platform, autoLaunch } = await setup({ os: 'darwin' });
    await autoLaunch.applyAutoLaunchPreference();
    expect(platform.loginItemWrites).toEqual([{ openAtLogin: true, args: [HIDDEN_LAUNCH_ARG] }]);
    // Off Windows, readStartupEntry returns before it reaches the registry, with existsAnywhere
    // null.
    expect(platform.callsTo('regQuery')).toEqual([]);
    expect(await storedChoice()).toBe(`{"enabled":true,"source":"default","updatedAt":"${NOW}"}`);
  });

  it('Windows, choice on, Run value of another copy turned off in startup apps: repairs it and keeps it turned off', async () => {
    // The choice is on and pointsHere is false, so Windows repairs the entry. The approval starts
    // with 03, which is 3 and odd, so the write carries enabled false. A stored choice is not
    // persisted again, so its old stamp stays.
    const { platform, autoLaunch } = await setup({ runValue: OTHER_EXE, approval: '030000000000000000000000', files: { preference: STORED_ON, marker: true } });
    await autoLaunch.applyAutoLaunchPreference();
    expect(platform.loginItemWrites).toEqual([{ openAtLogin: true, args: [HIDDEN_LAUNCH_ARG], name: NAME, enabled: false }]);
    expect(await storedChoice()).toBe(STORED_ON);
  });

  it('Windows, choice on, turned off in Task Manager: writes nothing and reports off', async () => {
    // openAtLogin is still true here, so pointsHere is true and there is nothing to repair;
    // isEnabled reads executableWillLaunchAtLogin instead, which is false.
    const { platform, autoLaunch } = await setup({ entryHere: true, approved: false, runValue: THIS_EXE, approval: '03', files: { preference: STORED_ON } });
    await autoLaunch.applyAutoLaunchPreference();
    expect(platform.loginItemWrites).toEqual([]);
    expect(autoLaunch.isEnabled()).toBe(false);
  });

  it('macOS, choice on, login item removed by the user: no repair, the toggle shows off', async () => {
    // canRepair is false off Windows, so the stored on does not bring back an item the user
    // removed.
    const { platform, autoLaunch } = await setup({ os: 'darwin', files: { preference: STORED_ON } });
    await autoLaunch.applyAutoLaunchPreference();
    expect(platform.loginItemWrites).toEqual([]);
    expect(autoLaunch.isEnabled()).toBe(false);
  });

  it('choice off with an entry that still starts the program: changes nothing', async () => {
    const { platform, autoLaunch } = await setup({ entryHere: true, runValue: THIS_EXE, files: { preference: STORED_OFF } });
    await autoLaunch.applyAutoLaunchPreference();
    expect(platform.loginItemWrites).toEqual([]);
    expect(await storedChoice()).toBe(STORED_OFF);
  });

  // The marker without a stored choice is what makes these upgrades. An entry elsewhere gives on
  // plus one repairing write, an entry here gives on with no write, and no entry gives off with no
  // write.
  it.each([
    ['an entry elsewhere is migrated on and repaired', { runValue: OTHER_EXE }, true, 1],
    ['an entry here is migrated on', { entryHere: true, runValue: THIS_EXE }, true, 0],
    ['no entry is migrated off', {}, false, 0],
  ])('upgrade on Windows: %s', async (_case, entry, enabled, writes) => {
    const { platform, autoLaunch } = await setup({ ...entry, files: { marker: true } });
    await autoLaunch.applyAutoLaunchPreference();
    expect(platform.loginItemWrites).toHaveLength(writes);
    expect(await storedChoice()).toBe(`{"enabled":${enabled},"source":"migrated","updatedAt":"${NOW}"}`);
    // storePreference writes the marker only when it is missing, so the existing one keeps its
    // text.
    expect(await readUserFile(AUTO_LAUNCH_BOOTSTRAP_MARKER)).toBe('old');
  });

  it('a set request made while it runs waits for it, so the user’s choice is the one that stays', async () => {
    const { platform, autoLaunch } = await setup();
    // Both calls are made before either finishes, and the queue takes them in that order: the
    // apply writes true, then the user's request writes false. If they overlapped, the apply could
    // store its default after the user's choice and undo it.
    await Promise.all([autoLaunch.applyAutoLaunchPreference(), autoLaunch.setEnabled(false)]);
    expect(platform.loginItemWrites.map((write) => write.openAtLogin)).toEqual([true, false]);
    expect(await storedChoice()).toBe(`{"enabled":false,"source":"user","updatedAt":"${NOW}"}`);
  });

  it('a failing OS read is logged and stores nothing', async () => {
    const { platform, autoLaunch } = await setup();
    // The throw comes while the input of the decision is still being gathered, so neither the
    // entry nor the choice has been touched.
    vi.spyOn(platform, 'getLoginItemSettings').mockImplementation(() => {
      throw new Error('login items unavailable');
    });
    // The promise still resolves, because applyPreference catches the error itself; the caller at
    // launch need not handle a failure.
    await expect(autoLaunch.applyAutoLaunchPreference()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('[AutoLaunch] Failed to apply preference:', expect.any(Error));
    expect(await fileExists(join(userData, AUTO_LAUNCH_PREFERENCE_FILE))).toBe(false);
  });
});

describe('copies that do not manage the login item', () => {
  it.each([
    ['dev', DEV_BUILD_AUTO_LAUNCH_REASON],
    ['local', LOCAL_BUILD_AUTO_LAUNCH_REASON],
  ] as const)('a %s copy reads and writes nothing and says why', async (kind, reason) => {
    // The entry exists and the flag is in argv, so a release copy would answer true to both
    // questions below. The false answers therefore come from managesLoginItem alone.
    const { platform, autoLaunch } = await setup({ kind, entryHere: true, platformOptions: { argv: ['Marlowick.exe', HIDDEN_LAUNCH_ARG] } });
    await autoLaunch.applyAutoLaunchPreference();
    expect(await autoLaunch.setEnabled(true)).toEqual({ ok: false, reason });
    expect(autoLaunch.isEnabled()).toBe(false);
    expect(autoLaunch.wasLaunchedHidden()).toBe(false);
    // Even reads count here: the copy returns before it asks the platform for anything.
    expect(platform.calls.map((call) => call.name)).toEqual([]);
    expect(await fileExists(join(userData, AUTO_LAUNCH_PREFERENCE_FILE))).toBe(false);
  });
});

describe('the user turns it on or off', () => {
  it('on Windows: writes the entry with the hidden flag, approved, and stores the choice', async () => {
    const { platform, autoLaunch } = await setup();
    expect(await autoLaunch.setEnabled(true)).toEqual({ ok: true });
    // Unlike the repair at launch, a request from the user carries no enabled field and does not
    // look up the approval, so an earlier turn-off in the startup-apps list is not carried over.
    expect(platform.loginItemWrites).toEqual([{ openAtLogin: true, args: [HIDDEN_LAUNCH_ARG], name: NAME }]);
    expect(await storedChoice()).toBe(`{"enabled":true,"source":"user","updatedAt":"${NOW}"}`);
    expect(await readUserFile(AUTO_LAUNCH_BOOTSTRAP_MARKER)).toBe(NOW);
  });

  it('off: stores the choice and removes the entry', async () => {
    const { platform, autoLaunch } = await setup({ os: 'darwin', files: { preference: STORED_ON } });
    expect(await autoLaunch.setEnabled(false)).toEqual({ ok: true });
    expect(platform.loginItemWrites).toEqual([{ openAtLogin: false, args: [] }]);
    expect(await storedChoice()).toBe(`{"enabled":false,"source":"user","updatedAt":"${NOW}"}`);
  });

  it('off, when the choice cannot be stored: answers why and leaves the entry', async () => {
    const { platform, autoLaunch } = await setup({ entryHere: true });
    // A directory in the place of the preference file makes storing the choice fail. Turning off
    // stores first, so it stops there and the entry stays.
    await mkdir(join(userData, AUTO_LAUNCH_PREFERENCE_FILE));
    const result = await autoLaunch.setEnabled(false);
    // Only the fixed opening is matched, since the rest is the file system's own message.
    expect(result).toMatchObject({ ok: false, reason: expect.stringMatching(/^Your choice could not be saved, so launch at login was left as it was: /) });
    expect(platform.loginItemWrites).toEqual([]);
  });

  // The three rows take different roads to the same result. On is refused before anything is
  // stored. Off has already stored the new choice by then and must put back the earlier text, or
  // remove the file when there was none.
  it.each([
    ['off', false, STORED_ON],
    ['on', true, STORED_OFF],
    ['off without an earlier choice', false, undefined],
  ])('%s, when the OS refuses: answers its message and keeps the stored choice', async (_case, enabled, before) => {
    const { platform, autoLaunch } = await setup({ files: { preference: before } });
    vi.spyOn(platform, 'setLoginItemSettings').mockImplementation(() => {
      throw new Error('Access is denied.');
    });
    expect(await autoLaunch.setEnabled(enabled)).toEqual({ ok: false, reason: 'Access is denied.' });
    const path = join(userData, AUTO_LAUNCH_PREFERENCE_FILE);
    // With no earlier choice the check is that the file does not exist, so the expected value
    // falls back to false.
    expect(before === undefined ? await fileExists(path) : await storedChoice()).toBe(before ?? false);
  });

  it('on, when only storing the choice fails: the entry is written and the answer is ok', async () => {
    const { platform, autoLaunch } = await setup();
    // The same obstacle as for off, with the opposite outcome: turning on writes the entry first,
    // and a failed save is only logged, since login already behaves as the user asked.
    await mkdir(join(userData, AUTO_LAUNCH_PREFERENCE_FILE));
    expect(await autoLaunch.setEnabled(true)).toEqual({ ok: true });
    expect(platform.loginItemWrites).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledWith('[AutoLaunch] Failed to save preference:', expect.any(Error));
  });

  it('on Linux: answers that it is not supported, and sets and stores nothing', async () => {
    const { platform, autoLaunch } = await setup({ os: 'linux' });
    expect(await autoLaunch.setEnabled(true)).toEqual({ ok: false, reason: UNSUPPORTED_AUTO_LAUNCH_REASON });
    expect(platform.loginItemWrites).toEqual([]);
    expect(await fileExists(join(userData, AUTO_LAUNCH_PREFERENCE_FILE))).toBe(false);
    // Off is accepted on Linux and stores a choice, so this call has to come after the check that
    // no file exists.
    expect(await autoLaunch.setEnabled(false)).toEqual({ ok: true });
  });

  it('runs quick toggles in order', async () => {
    const { platform, autoLaunch } = await setup();
    // All three are queued before the first finishes; the queue keeps their order, so the last
    // request decides both the entry and the stored choice.
    await Promise.all([autoLaunch.setEnabled(true), autoLaunch.setEnabled(false), autoLaunch.setEnabled(true)]);
    expect(platform.loginItemWrites.map((write) => write.openAtLogin)).toEqual([true, false, true]);
    expect(JSON.parse(await storedChoice())).toMatchObject({ enabled: true });
  });
});

describe('the OS answers', () => {
  it('Windows asks with the hidden flag, since the entry only matches the same arguments', async () => {
    const { platform, autoLaunch } = await setup({ entryHere: true });
    expect(autoLaunch.isEnabled()).toBe(true);
    // The outer list holds the calls, the inner one the arguments of a call. The question itself
    // is checked because setup answers executableWillLaunchAtLogin without looking at the
    // arguments, so the result above would be true even without the flag.
    expect(platform.callsTo('getLoginItemSettings')).toEqual([[{ args: [HIDDEN_LAUNCH_ARG] }]]);
  });

  // Each system has its own sign: Windows the flag in argv, macOS wasOpenedAtLogin from the login
  // item. Linux has neither branch, so the flag in its argv changes nothing.
  it.each([
    ['Windows started with the flag', 'win32', { argv: ['Marlowick.exe', HIDDEN_LAUNCH_ARG] }, true],
    ['Windows started by hand', 'win32', { argv: ['Marlowick.exe'] }, false],
    ['macOS started at login', 'darwin', { loginItemSettings: { wasOpenedAtLogin: true } }, true],
    ['macOS opened by hand', 'darwin', {}, false],
    ['Linux', 'linux', { argv: ['marlowick', HIDDEN_LAUNCH_ARG] }, false],
  ] as const)('launched hidden: %s', async (_case, os, platformOptions, hidden) => {
    const { autoLaunch } = await setup({ os, platformOptions });
    expect(autoLaunch.wasLaunchedHidden()).toBe(hidden);
  });
});
