// The transcript tools the user can link by pasting the tool's API key, and the rules of the panel
// that does it: which tools are linked, whether the user reads mail at Google's consumer service,
// and which notice and call to action that gives.
import type { IntegrationStatus } from '../../../api/settings.ts';

export type NotetakerId = 'fireflies' | 'readai' | 'grain' | 'tldv' | 'avoma';

export interface NotetakerIntegration {
  id: NotetakerId;
  /** The tool's own name, not translated. */
  name: string;
  descriptionKey: string;
  /** Where in the tool the key is found, in the tool's own (English) words. */
  keyLocation: string;
}

export const NOTETAKER_INTEGRATIONS: readonly NotetakerIntegration[] = [
  { id: 'fireflies', name: 'Fireflies.ai', descriptionKey: 'integrations.descFireflies', keyLocation: 'Fireflies Settings > Integrations' },
  { id: 'readai', name: 'Read.ai', descriptionKey: 'integrations.descReadai', keyLocation: 'Read.ai > Integrations > Generate API Key' },
  { id: 'grain', name: 'Grain', descriptionKey: 'integrations.descGrain', keyLocation: 'Grain Settings > API' },
  { id: 'tldv', name: 'tl;dv', descriptionKey: 'integrations.descTldv', keyLocation: 'tl;dv Settings > Integrations > API' },
  { id: 'avoma', name: 'Avoma', descriptionKey: 'integrations.descAvoma', keyLocation: 'Avoma Settings > API' },
];

/** How long "Connected!" stays before the form closes and the statuses load again. */
export const CONNECTED_NOTICE_MS = 1_200;

/** Whether the address is at Google's consumer mail service; domains are compared in any letter case. */
export function isConsumerGmail(email: string | null | undefined, domain: string = __CONSUMER_GMAIL_DOMAIN__): boolean {
  if (!email || !domain) return false;
  return email.toLowerCase().endsWith(`@${domain.toLowerCase()}`);
}

/** The linked state of one tool; a tool the service does not mention is not linked. */
export function linkedStatus(statuses: readonly IntegrationStatus[], id: NotetakerId): IntegrationStatus | undefined {
  return statuses.find((status) => status.provider === id && status.connected === true);
}

export interface EmailSyncNotice {
  tone: 'info' | 'warning';
  textKey: string;
  callToActionKey: string;
}

/** E-mail-based sync does not reach consumer Gmail users until Google approves the service. */
export function emailSyncNotice(consumerGmail: boolean, gmailCasaApproved: boolean): EmailSyncNotice {
  if (consumerGmail && !gmailCasaApproved) {
    return { tone: 'warning', textKey: 'integrations.gmailUnavailable', callToActionKey: 'integrations.ctaGmail' };
  }
  return {
    tone: 'info',
    textKey: consumerGmail ? 'integrations.gmailApproved' : 'integrations.directRecommended',
    callToActionKey: 'integrations.ctaRecommended',
  };
}
