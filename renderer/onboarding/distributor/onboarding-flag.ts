// The per-user first-run flag of the distributor onboarding, kept in local storage across
// restarts and sign-outs: each user on this machine sees the onboarding once.
import { userScopedKey } from '../../session/stores.ts';

export const DISTRIBUTOR_ONBOARDING_KEY = 'marlowick_distributor_onboarding_complete';

const DONE = 'true';

/** Whether the user has finished or skipped the onboarding here; a storage that cannot be read counts as no. */
export function isFlagSet(userId: string): boolean {
  try {
    return localStorage.getItem(userScopedKey(DISTRIBUTOR_ONBOARDING_KEY, userId)) === DONE;
  } catch {
    return false;
  }
}

/** A storage that refuses the write leaves the onboarding to show again next time. */
export function storeFlag(userId: string): void {
  try {
    localStorage.setItem(userScopedKey(DISTRIBUTOR_ONBOARDING_KEY, userId), DONE);
  } catch {
    // Nothing to do: the onboarding is only shown once more.
  }
}
