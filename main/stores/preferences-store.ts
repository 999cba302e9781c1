// The shell's small preferences store: one JSON object in `preferences.json` in the user-data
// folder. Only the listed keys can be read or written, and each value is capped, so a taken-over
// page can neither probe other keys nor fill the disk.
import Conf from 'conf';

export const PREFERENCE_KEY_ALLOWLIST: ReadonlySet<string> = new Set([
  'theme',
  'fontSize',
  'sidebarCollapsed',
  'notificationsEnabled',
  'desktopNotifications',
  'quietHoursEnabled',
  'quietHoursStart',
  'quietHoursEnd',
  'autoStart',
  'startMinimized',
  'minimizeToTray',
  'closeToTray',
  'language',
  'lastRoute',
]);

/** The largest preference value, as UTF-8 bytes of its JSON text. */
export const MAX_PREFERENCE_VALUE_BYTES = 8192;

export interface PreferencesStore {
  /** The stored value, or null when none is stored or the key is not a preference. */
  get(key: unknown): unknown;
  /** Stores the value; false for a key off the list or a value that is not JSON or too large. */
  set(key: unknown, value: unknown): boolean;
}

const isPreferenceKey = (key: unknown): key is string => typeof key === 'string' && PREFERENCE_KEY_ALLOWLIST.has(key);

/** A file holding anything but a JSON object counts as empty; the next write replaces it. */
function deserializePreferences(text: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(text);
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
}

/** The value as the JSON text it will be stored as, or null when it cannot be written as JSON. */
function toJson(value: unknown): string | null {
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

export function openPreferencesStore(userDataDir: string): PreferencesStore {
  let conf: Conf<Record<string, unknown>> | null = null;
  // Opened on first use so that an unreadable file cannot stop the start.
  const store = () =>
    (conf ??= new Conf<Record<string, unknown>>({
      cwd: userDataDir,
      configName: 'preferences',
      clearInvalidConfig: true,
      accessPropertiesByDotNotation: false,
      deserialize: deserializePreferences,
    }));

  return {
    get(key) {
      if (!isPreferenceKey(key)) return null;
      try {
        return store().get(key) ?? null;
      } catch {
        return null;
      }
    },

    set(key, value) {
      if (!isPreferenceKey(key)) return false;
      const json = toJson(value === undefined ? null : value);
      if (json === null || Buffer.byteLength(json, 'utf8') > MAX_PREFERENCE_VALUE_BYTES) return false;
      // Store what the JSON text says, so the file and later reads agree with what was measured.
      store().set(key, JSON.parse(json));
      return true;
    },
  };
}
