// The service's switches for screens and sections, and their copy in local storage.
import { FEATURE_FLAG_NAMES } from './feature-flag-names.ts';

export type FeatureFlagName = (typeof FEATURE_FLAG_NAMES)[number];
export type FeatureFlags = Readonly<Record<FeatureFlagName, boolean>>;

export const DEFAULT_FEATURE_FLAGS: FeatureFlags = Object.freeze(
  Object.fromEntries(FEATURE_FLAG_NAMES.map((name) => [name, false])) as Record<FeatureFlagName, boolean>,
);

export const FEATURE_FLAGS_KEY = 'marlowick_feature_flags';
export const FEATURE_FLAG_POLL_MS = 600_000;
export const FEATURE_FLAG_RETRY_DELAYS: readonly number[] = [5_000, 15_000, 30_000];

/**
 * The flags an answer switches on. Only a literal `true` counts: an answer that is not an object,
 * or a value that is not a boolean, leaves the flag off rather than breaking a screen.
 */
export function toFeatureFlags(answer: unknown): FeatureFlags {
  const record = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  return Object.fromEntries(FEATURE_FLAG_NAMES.map((name) => [name, record[name] === true])) as FeatureFlags;
}

export function sameFeatureFlags(a: FeatureFlags, b: FeatureFlags): boolean {
  return FEATURE_FLAG_NAMES.every((name) => a[name] === b[name]);
}

/** The stored copy of the last answer, or null when there is none or it cannot be read. */
export function readCachedFeatureFlags(): FeatureFlags | null {
  try {
    const text = localStorage.getItem(FEATURE_FLAGS_KEY);
    if (text === null) return null;
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? toFeatureFlags(value) : null;
  } catch {
    return null;
  }
}

export function storeFeatureFlags(flags: FeatureFlags): void {
  try {
    localStorage.setItem(FEATURE_FLAGS_KEY, JSON.stringify(flags));
  } catch {
    // Without storage the next start begins from the defaults.
  }
}
