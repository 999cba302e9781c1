// Launch at login on the OS: the stored choice and the legacy marker in the user-data folder, the
// login item, and on Windows the Run value and its startup-apps approval. Only copies that manage
// the login item (release builds) read or write any of it, so a dev or local copy never takes the
// installed copy's place at login.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AutoLaunchResult } from '../../shared/bridge-contract.ts';
import {
  decideAutoLaunch,
  isTurnedOffInStartupApps,
  parsePreference,
  parseRegValue,
  type AutoLaunchPreference,
  type StartupEntry,
} from './auto-launch-policy.ts';
import { createFileQueue } from '../stores/file-queue.ts';
import type { LoginItemRequest } from '../platform/types.ts';
import type { AutoLaunchControl, ShellContext } from '../shell-modules.ts';
import { fileExists, removeFile, writeFileAtomic } from '../stores/store-files.ts';

export const AUTO_LAUNCH_PREFERENCE_FILE = 'auto-launch.json';
export const AUTO_LAUNCH_BOOTSTRAP_MARKER = '.auto-launch-bootstrapped';
export const HIDDEN_LAUNCH_ARG = '--openAsHidden';
export const RUN_KEY = 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Run';
export const STARTUP_APPROVED_KEY = 'HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Explorer\\StartupApproved\\Run';

export const DEV_BUILD_AUTO_LAUNCH_REASON = 'Auto-launch is disabled in dev builds.';
export const LOCAL_BUILD_AUTO_LAUNCH_REASON = 'Launch at startup is off for local builds, so they never replace the installed app at login.';
export const UNSUPPORTED_AUTO_LAUNCH_REASON = 'Launch at login is not supported on this operating system.';
const UNSAVED_CHOICE_REASON = 'Your choice could not be saved, so launch at login was left as it was: ';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createAutoLaunch(context: ShellContext): AutoLaunchControl {
  const { platform, build } = context;
  const { app } = platform;
  const isWindows = app.platform === 'win32';
  /** The OS has login items the runtime can write; elsewhere a write does nothing at all. */
  const hasLoginItems = isWindows || app.platform === 'darwin';
  /** The Windows Run value's name, named in every write so the registry reads cannot drift from it. */
  const loginItemName = build.appUserModelId;
  // The launch's apply and the set requests run one at a time, so a choice the user makes while the
  // apply runs is never overwritten by it; the off road may also put back the choice it replaced.
  const oneAtATime = createFileQueue();

  const userDataFile = (name: string) => join(app.getPath('userData'), name);

  async function readPreferenceText(): Promise<string | null> {
    try {
      return await readFile(userDataFile(AUTO_LAUNCH_PREFERENCE_FILE), 'utf8');
    } catch {
      return null;
    }
  }

  const readPreference = async () => parsePreference(await readPreferenceText());

  /** Stores the choice; fails only when the choice itself could not be written. */
  async function storePreference(choice: AutoLaunchPreference): Promise<void> {
    const { enabled, source, updatedAt } = choice;
    await writeFileAtomic(userDataFile(AUTO_LAUNCH_PREFERENCE_FILE), JSON.stringify({ enabled, source, updatedAt }));
    // An older version started later on this folder must not take it for a first run.
    const marker = userDataFile(AUTO_LAUNCH_BOOTSTRAP_MARKER);
    try {
      if (!(await fileExists(marker))) await writeFileAtomic(marker, updatedAt);
    } catch (error) {
      console.warn('[AutoLaunch] Failed to save preference:', error);
    }
  }

  async function writePreference(choice: AutoLaunchPreference): Promise<void> {
    try {
      await storePreference(choice);
    } catch (error) {
      console.warn('[AutoLaunch] Failed to save preference:', error);
    }
  }

  async function readWindowsRegValue(key: string, name: string): Promise<string | null> {
    try {
      const output = await platform.regQuery(key, name);
      return output === null ? null : parseRegValue(output, name);
    } catch {
      return null;
    }
  }

  /** On Windows an entry matches only a question with the same arguments. */
  const loginItemQuery = () => (isWindows ? { args: [HIDDEN_LAUNCH_ARG] } : {});

  async function readStartupEntry(): Promise<StartupEntry> {
    const pointsHere = platform.getLoginItemSettings(loginItemQuery()).openAtLogin;
    if (!isWindows) return { pointsHere, existsAnywhere: null };
    return { pointsHere, existsAnywhere: (await readWindowsRegValue(RUN_KEY, loginItemName)) !== null };
  }

  async function registerEntry(): Promise<void> {
    const request: LoginItemRequest = { openAtLogin: true, args: [HIDDEN_LAUNCH_ARG] };
    if (isWindows) {
      request.name = loginItemName;
      // Rewriting the entry must not undo a turn-off in the startup-apps list.
      request.enabled = !isTurnedOffInStartupApps(await readWindowsRegValue(STARTUP_APPROVED_KEY, loginItemName));
    }
    platform.setLoginItemSettings(request);
  }

  /** The user's choice from the settings: approved when on, removed when off. */
  function writeUserEntry(enabled: boolean): void {
    const request: LoginItemRequest = { openAtLogin: enabled, args: enabled ? [HIDDEN_LAUNCH_ARG] : [] };
    if (isWindows) request.name = loginItemName;
    platform.setLoginItemSettings(request);
  }

  function writeUserEntryOrReason(enabled: boolean): AutoLaunchResult | null {
    try {
      writeUserEntry(enabled);
      return null;
    } catch (error) {
      console.warn('[AutoLaunch] Failed to set the login item:', error);
      return { ok: false, reason: messageOf(error) };
    }
  }

  async function restorePreferenceText(text: string | null): Promise<void> {
    try {
      if (text === null) await removeFile(userDataFile(AUTO_LAUNCH_PREFERENCE_FILE));
      else await writeFileAtomic(userDataFile(AUTO_LAUNCH_PREFERENCE_FILE), text);
    } catch (error) {
      console.warn('[AutoLaunch] Failed to restore the stored choice:', error);
    }
  }

  async function turnOn(choice: AutoLaunchPreference): Promise<AutoLaunchResult> {
    const refusal = writeUserEntryOrReason(true);
    if (refusal) return refusal;
    // The entry is on either way; a choice that was not stored is decided again at the next launch.
    await writePreference(choice);
    return { ok: true };
  }

  /**
   * The off choice is stored before the entry goes: an off that could not be stored would read as
   * no choice at the next launch, and the entry would come back on.
   */
  async function turnOff(choice: AutoLaunchPreference): Promise<AutoLaunchResult> {
    const previous = await readPreferenceText();
    try {
      await storePreference(choice);
    } catch (error) {
      console.warn('[AutoLaunch] Failed to save preference:', error);
      return { ok: false, reason: UNSAVED_CHOICE_REASON + messageOf(error) };
    }
    const refusal = writeUserEntryOrReason(false);
    if (refusal) await restorePreferenceText(previous);
    return refusal ?? { ok: true };
  }

  async function applyPreference(): Promise<void> {
    try {
      const decision = decideAutoLaunch({
        preference: await readPreference(),
        legacyMarker: await fileExists(userDataFile(AUTO_LAUNCH_BOOTSTRAP_MARKER)),
        entry: await readStartupEntry(),
        canRepair: isWindows,
        now: new Date(),
      });
      // The entry goes first: when it cannot be written no choice is stored and the next launch decides again.
      if (decision.register) {
        await registerEntry();
        console.log(`[AutoLaunch] Startup entry written (${decision.preference.source}, enabled=${decision.preference.enabled})`);
      }
      if (decision.persist) await writePreference(decision.preference);
    } catch (error) {
      console.warn('[AutoLaunch] Failed to apply preference:', error);
    }
  }

  return {
    applyAutoLaunchPreference() {
      if (!build.managesLoginItem) return Promise.resolve();
      return oneAtATime(applyPreference);
    },

    wasLaunchedHidden() {
      if (!build.managesLoginItem) return false;
      if (isWindows) return app.argv.includes(HIDDEN_LAUNCH_ARG);
      // macOS reports no hidden flag: any start by the login item stays in the tray.
      if (app.platform === 'darwin') return platform.getLoginItemSettings().wasOpenedAtLogin;
      return false;
    },

    isEnabled() {
      if (!build.managesLoginItem) return false;
      const settings = platform.getLoginItemSettings(loginItemQuery());
      // Windows: also false when the entry is turned off in the startup-apps list.
      return isWindows ? settings.executableWillLaunchAtLogin : settings.openAtLogin;
    },

    setEnabled(enabled) {
      if (!build.managesLoginItem) {
        return { ok: false, reason: build.kind === 'dev' ? DEV_BUILD_AUTO_LAUNCH_REASON : LOCAL_BUILD_AUTO_LAUNCH_REASON };
      }
      // Turning it on would answer ok with nothing set; off is true there already and is stored as asked.
      if (enabled && !hasLoginItems) return { ok: false, reason: UNSUPPORTED_AUTO_LAUNCH_REASON };
      return oneAtATime(() => {
        const choice: AutoLaunchPreference = { enabled, source: 'user', updatedAt: new Date().toISOString() };
        return enabled ? turnOn(choice) : turnOff(choice);
      });
    },
  };
}
