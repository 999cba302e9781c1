// The referral code of the last valid referral link, kept until the interface takes it.
import type { ReferralBuffer } from '../shell-modules.ts';

export function createReferralBuffer(): ReferralBuffer {
  let pending: string | null = null;
  return {
    store(code) {
      pending = code;
    },
    consume() {
      const code = pending;
      pending = null;
      return code;
    },
  };
}
