// What the update banner makes of the shell's update events.
import type { UpdateStatus } from '../../../shared/bridge-contract.ts';

export interface UpdateBannerState {
  last: UpdateStatus | null;
  dismissed: boolean;
  /** A download was asked for or is running: the Download button stays disabled. */
  starting: boolean;
  installing: boolean;
}

export const INITIAL_UPDATE_BANNER_STATE: UpdateBannerState = { last: null, dismissed: false, starting: false, installing: false };

export function applyUpdateStatus(state: UpdateBannerState, status: UpdateStatus): UpdateBannerState {
  switch (status.status) {
    case 'update-available':
      // A new version shows again, even after the user closed the banner.
      return { last: status, dismissed: false, starting: false, installing: false };
    case 'download-progress':
      return { ...state, last: status, starting: true };
    case 'update-downloaded':
      return { ...state, last: status, starting: false };
    default:
      return { ...state, last: status };
  }
}

export type ShownUpdateStatus = Extract<UpdateStatus, { status: 'update-available' | 'download-progress' | 'update-downloaded' }>;

export function shownUpdateStatus(state: UpdateBannerState): ShownUpdateStatus | null {
  const { last } = state;
  if (state.dismissed || !last) return null;
  return last.status === 'update-available' || last.status === 'download-progress' || last.status === 'update-downloaded' ? last : null;
}

/** The event's version and percent, when it carries them as the right kind of value. */
export function updateVersion(status: UpdateStatus): string | null {
  const version = (status as { version?: unknown }).version;
  return typeof version === 'string' && version ? version : null;
}

export function updatePercent(status: UpdateStatus): number | null {
  const percent = (status as { percent?: unknown }).percent;
  return typeof percent === 'number' && Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : null;
}
