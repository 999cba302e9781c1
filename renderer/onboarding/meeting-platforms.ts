// The meeting platforms a user can connect, in their fixed order, and what the screens derive
// from them. A platform's id is the interface's own; its account provider is what the service
// stores in the user's `connectedPlatforms` and what the connect exchange takes.
import type { FeatureFlags } from '../flags/feature-flags.ts';
import type { PlatformAccountProvider } from '../lib/platform-connect.ts';
import type { SignInProvider } from '../lib/service-helpers.ts';
import type { Translate } from '../lib/translate.ts';

export type MeetingPlatformId = 'zoom' | 'teams' | 'google_meet';
export type Availability = 'available' | 'coming_soon';

export interface MeetingPlatform {
  id: MeetingPlatformId;
  name: string;
  shortName: string;
  logoLetter: string;
  availability: Availability;
  version: string;
  /** Offered only while this flag is on; always offered without one. */
  featureFlag?: 'teams' | 'google_meet';
  descriptionKey: string;
  transcriptSourceKey: string;
}

export const MEETING_PLATFORM_CATALOG: readonly MeetingPlatform[] = [
  {
    id: 'zoom',
    name: 'Zoom',
    shortName: 'Zoom',
    logoLetter: 'Z',
    availability: 'available',
    version: 'V1.0',
    descriptionKey: 'gettingStarted.platforms.zoom.description',
    transcriptSourceKey: 'gettingStarted.platforms.zoom.transcriptSource',
  },
  {
    id: 'teams',
    name: 'Microsoft Teams',
    shortName: 'Teams',
    logoLetter: 'T',
    availability: 'available',
    version: 'V1.0',
    featureFlag: 'teams',
    descriptionKey: 'gettingStarted.platforms.teams.description',
    transcriptSourceKey: 'gettingStarted.platforms.teams.transcriptSource',
  },
  {
    id: 'google_meet',
    name: 'Google Meet',
    shortName: 'Meet',
    logoLetter: 'M',
    availability: 'available',
    version: 'V1.0',
    featureFlag: 'google_meet',
    descriptionKey: 'gettingStarted.platforms.googleMeet.description',
    transcriptSourceKey: 'gettingStarted.platforms.googleMeet.transcriptSource',
  },
];

export const PLATFORM_ACCOUNT_PROVIDER: Readonly<Record<MeetingPlatformId, PlatformAccountProvider>> = {
  zoom: 'zoom',
  teams: 'microsoft',
  google_meet: 'google',
};

/** The value of the meetings list's platform filter, which knows only `zoom`, `teams` and `meet`. */
export const MEETINGS_FILTER_PLATFORM: Readonly<Record<MeetingPlatformId, string>> = {
  zoom: 'zoom',
  teams: 'teams',
  google_meet: 'meet',
};

/** The ids of the platforms whose account is among the given ones, whatever the flags. */
export function connectedMeetingPlatforms(accounts: readonly string[] | null | undefined): MeetingPlatformId[] {
  const linked = accounts ?? [];
  return MEETING_PLATFORM_CATALOG.filter((platform) => linked.includes(PLATFORM_ACCOUNT_PROVIDER[platform.id])).map((platform) => platform.id);
}

export function findMeetingPlatform(id: string | null | undefined): MeetingPlatform | undefined {
  return MEETING_PLATFORM_CATALOG.find((platform) => platform.id === id);
}

export function availableMeetingPlatforms(): MeetingPlatform[] {
  return MEETING_PLATFORM_CATALOG.filter((platform) => platform.availability === 'available');
}

/** The available platforms the flags let the user connect; Zoom always. */
export function offeredMeetingPlatforms(flags: Pick<FeatureFlags, 'teams' | 'google_meet'>): MeetingPlatform[] {
  return availableMeetingPlatforms().filter((platform) => !platform.featureFlag || flags[platform.featureFlag]);
}

/** The line under a card's Connect label: which account the connection takes. */
export function platformConnectHint(
  t: Translate,
  id: MeetingPlatformId,
  provider: SignInProvider | undefined,
  email: string | null | undefined,
): string {
  const address = email || t('gettingStarted.connect.yourEmail');
  switch (id) {
    case 'zoom':
      return t('gettingStarted.connect.zoomNote');
    case 'teams':
      return provider === 'microsoft'
        ? t('gettingStarted.connect.microsoftOneClick')
        : t('gettingStarted.connect.microsoftNeedsEmail', { email: address });
    case 'google_meet':
      return provider === 'google'
        ? t('gettingStarted.connect.googleOneClick')
        : t('gettingStarted.connect.googleNeedsEmail', { email: address });
  }
}
