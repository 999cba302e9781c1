// Whether the user hosts a meeting on a connected platform and whether any action item is
// visible yet: the checklist's last two steps. Asked again whenever the token or the list of
// connected platforms changes; a failed or outdated answer changes nothing.
import { useEffect, useState } from 'react';
import { fetchActionItems, fetchMeetings } from '../api/service-api.ts';
import { MEETINGS_FILTER_PLATFORM, type MeetingPlatformId } from './meeting-platforms.ts';

export interface FirstSyncCounts {
  hasHostedMeeting: boolean;
  hasActionItems: boolean;
}

const FIRST_ONLY = { page: 1, pageSize: 1 } as const;

export function useFirstSyncCounts(token: string | null, connected: readonly MeetingPlatformId[]): FirstSyncCounts {
  const [counts, setCounts] = useState<FirstSyncCounts>({ hasHostedMeeting: false, hasActionItems: false });
  const platformsKey = connected.join(',');

  useEffect(() => {
    if (!token) return;
    let current = true;
    const platforms = platformsKey ? (platformsKey.split(',') as MeetingPlatformId[]) : [];
    const hosted = platforms.map((id) => fetchMeetings({ ...FIRST_ONLY, role: 'host', platform: MEETINGS_FILTER_PLATFORM[id] }));
    Promise.all([Promise.all(hosted), fetchActionItems(FIRST_ONLY)]).then(
      ([meetings, items]) => {
        if (!current) return;
        setCounts({
          hasHostedMeeting: meetings.some((reply) => (reply?.data?.length ?? 0) > 0),
          hasActionItems: (items?.data?.length ?? 0) > 0,
        });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [token, platformsKey]);

  return counts;
}
