// The e-mail platforms whose replies the service watches. On the getting-started screen the
// user's one comes from the account they signed in with.
import type { SignInProvider } from '../lib/service-helpers.ts';
import type { Availability } from './meeting-platforms.ts';

export type EmailPlatformId = 'outlook' | 'gmail';

export interface EmailPlatform {
  id: EmailPlatformId;
  name: string;
  shortName: string;
  logoLetter: string;
  availability: Availability;
  version: string;
  descriptionKey: string;
  monitoringCapabilityKey: string;
}

export const EMAIL_PLATFORM_CATALOG: readonly EmailPlatform[] = [
  {
    id: 'outlook',
    name: 'Microsoft Outlook',
    shortName: 'Outlook',
    logoLetter: 'O',
    availability: 'available',
    version: 'V1.0',
    descriptionKey: 'gettingStarted.platforms.outlook.description',
    monitoringCapabilityKey: 'gettingStarted.platforms.outlook.monitoringCapability',
  },
  {
    id: 'gmail',
    name: 'Gmail',
    shortName: 'Gmail',
    logoLetter: 'G',
    availability: 'available',
    version: 'V1.0',
    descriptionKey: 'gettingStarted.platforms.gmail.description',
    monitoringCapabilityKey: 'gettingStarted.platforms.gmail.monitoringCapability',
  },
];

export const EMAIL_ACCOUNT_PROVIDER: Readonly<Record<EmailPlatformId, SignInProvider>> = {
  outlook: 'microsoft',
  gmail: 'google',
};

export function findEmailPlatform(id: string | null | undefined): EmailPlatform | undefined {
  return EMAIL_PLATFORM_CATALOG.find((platform) => platform.id === id);
}

/** The user's e-mail platform: that of the account they signed in with. */
export function emailPlatformFor(provider: SignInProvider | undefined): EmailPlatform | undefined {
  return EMAIL_PLATFORM_CATALOG.find((platform) => EMAIL_ACCOUNT_PROVIDER[platform.id] === provider);
}
