// Whether the user hosts a meeting on a connected platform and whether any action item is
// visible yet: the checklist's last two steps. Keyed on the user's id and the connected platforms
// (never the token), so a token refresh asks nothing again and a newly connected platform does.
// A failed answer leaves the steps open.
import { useQuery } from '@tanstack/react-query';
import { hasAnyActionItem, hasHostedMeeting, onboardingKeys } from '../api/onboarding.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { MEETINGS_FILTER_PLATFORM, type MeetingPlatformId } from './meeting-platforms.ts';

export interface FirstSyncCounts {
  hasHostedMeeting: boolean;
  hasActionItems: boolean;
}

const NONE: FirstSyncCounts = { hasHostedMeeting: false, hasActionItems: false };

async function firstSyncCounts(platforms: readonly MeetingPlatformId[]): Promise<FirstSyncCounts> {
  const [hosted, items] = await Promise.all([
    Promise.all(platforms.map((id) => hasHostedMeeting(MEETINGS_FILTER_PLATFORM[id]))),
    hasAnyActionItem(),
  ]);
  return { hasHostedMeeting: hosted.some(Boolean), hasActionItems: items };
}

export function useFirstSyncCounts(connected: readonly MeetingPlatformId[]): FirstSyncCounts {
  const userId = useSignedInUserId();
  const { data } = useQuery({
    queryKey: onboardingKeys.firstSync(userId, connected),
    queryFn: () => firstSyncCounts(connected),
    enabled: userId !== '',
  });
  return data ?? NONE;
}
