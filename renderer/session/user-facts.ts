// What the session derives from the signed-in user for every screen.
import type { User } from '../api/common-records.ts';

export const MEETING_PLATFORM_ACCOUNTS = ['zoom', 'microsoft', 'google'] as const;

/** The user has connected at least one meeting platform. */
export function hasMeetingPlatform(user: User | null): boolean {
  return (user?.connectedPlatforms ?? []).some((platform) => (MEETING_PLATFORM_ACCOUNTS as readonly string[]).includes(platform));
}

/** A distributor whose account is active or suspended (a suspended one still sees the programme). */
export function isActiveDistributor(user: User | null): boolean {
  return user?.isDistributor === true && (user.distributorStatus === 'ACTIVE' || user.distributorStatus === 'SUSPENDED');
}
