// The rules of launch at login, apart from the OS and the files: reading the stored choice,
// deciding what to store and write at each launch, and reading `reg query` output.

export type AutoLaunchSource = 'default' | 'migrated' | 'user';

/** The user's stored choice; the OS entry is only its outcome. */
export interface AutoLaunchPreference {
  enabled: boolean;
  source: AutoLaunchSource;
  updatedAt: string;
}

/** What the OS says about the startup entry. */
export interface StartupEntry {
  /** The OS has an entry that starts this very copy (Windows: with exactly the hidden flag). */
  pointsHere: boolean;
  /** Windows: a Run value of the program's name exists, wherever it points. Null where the OS cannot tell. */
  existsAnywhere: boolean | null;
}

export interface AutoLaunchDecisionInput {
  preference: AutoLaunchPreference | null;
  /** The marker that versions storing no choice left after turning launch at login on. */
  legacyMarker: boolean;
  entry: StartupEntry;
  /** The program may rewrite an entry that points elsewhere (Windows). */
  canRepair: boolean;
  now: Date;
}

export interface AutoLaunchDecision {
  /** The choice in force. */
  preference: AutoLaunchPreference;
  /** Store `preference` now. */
  persist: boolean;
  /** Write the OS entry, turned on. */
  register: boolean;
}

/** A choice that cannot be read is no choice, never an "off". */
export function parsePreference(raw: string | null | undefined): AutoLaunchPreference | null {
  if (!raw) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object') return null;
  const { enabled, source, updatedAt } = parsed as Record<string, unknown>;
  if (typeof enabled !== 'boolean') return null;
  return {
    enabled,
    source: source === 'default' || source === 'migrated' ? source : 'user',
    updatedAt: typeof updatedAt === 'string' ? updatedAt : '',
  };
}

export function decideAutoLaunch({ preference, legacyMarker, entry, canRepair, now }: AutoLaunchDecisionInput): AutoLaunchDecision {
  if (preference !== null) {
    // An off choice is never turned back on, and an entry it finds is left alone.
    return { preference, persist: false, register: preference.enabled && canRepair && !entry.pointsHere };
  }
  const updatedAt = now.toISOString();
  if (!legacyMarker) {
    // A fresh installation starts at login on every platform.
    return { preference: { enabled: true, source: 'default', updatedAt }, persist: true, register: !entry.pointsHere };
  }
  // Older versions deleted the entry when the user turned it off: an entry anywhere means they never did.
  const enabled = entry.pointsHere || entry.existsAnywhere === true;
  return {
    preference: { enabled, source: 'migrated', updatedAt },
    persist: true,
    register: enabled && canRepair && !entry.pointsHere,
  };
}

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The data of one value in the output of `reg query <key> /v <name>`; null when it is not listed. */
export function parseRegValue(output: string, name: string): string | null {
  const line = new RegExp(`^[ \\t]*${escapePattern(name)}[ \\t]+REG_[A-Z_]+(?:[ \\t]+(.*))?$`, 'i');
  for (const text of output.split(/\r?\n/)) {
    const match = line.exec(text);
    if (match) return (match[1] ?? '').replace(/[ \t]+$/, '');
  }
  return null;
}

/** The startup-apps list keeps a turn-off as an odd first byte of the approval value (03, 07). */
export function isTurnedOffInStartupApps(data: string | null | undefined): boolean {
  const digits = /^[0-9a-f]{1,2}/i.exec(data ?? '');
  return digits !== null && parseInt(digits[0], 16) % 2 === 1;
}
