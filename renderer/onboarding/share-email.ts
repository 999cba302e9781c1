// The invitations that the partner programmes send through the user's own mail program: a
// subject and a body made of interface texts, the code and the link, turned into a mail link
// without a recipient. The program never sends mail and never picks the address; the shell
// refuses mail links that name one, so these never do.
import { i18nInstance } from '../i18n/instance.ts';
import type { Translate } from '../lib/translate.ts';
import { openExternalLink } from '../lib/service-addresses.ts';

/** The length of the trial the invitations promise, in days. */
export const SHARE_EMAIL_DAYS = 14;

export interface ShareEmail {
  subject: string;
  /** Lines joined by single line feeds; an empty line is an empty text between two. */
  body: string;
}

/** In the interface language of the moment of sharing. */
const currentLanguage: Translate = (key, params) => i18nInstance.t(key, params);

/** The invitation a user sends a friend with the referral code and link. */
export function buildFriendShareEmail(code: string, link: string, t: Translate = currentLanguage): ShareEmail {
  return {
    subject: t('shareEmail.friendSubject', { code }),
    body: [
      t('shareEmail.hi'),
      '',
      t('shareEmail.friendPitch'),
      '',
      t('shareEmail.friendTrial', { days: SHARE_EMAIL_DAYS }),
      '',
      link,
      '',
      t('shareEmail.referralCode', { code }),
    ].join('\n'),
  };
}

/** The invitation a distributor sends, ending with the disclosure that the sender earns a commission. */
export function buildDistributorShareEmail(code: string, link: string, t: Translate = currentLanguage): ShareEmail {
  return {
    subject: t('shareEmail.distributorSubject', { code, days: SHARE_EMAIL_DAYS }),
    body: [
      t('shareEmail.hi'),
      '',
      t('shareEmail.distributorIntro'),
      '',
      t('shareEmail.distributorPitch'),
      '',
      t('shareEmail.distributorTrial', { days: SHARE_EMAIL_DAYS }),
      '',
      link,
      '',
      t('shareEmail.referralCode', { code }),
      '',
      t('shareEmail.distributorDisclosure'),
    ].join('\n'),
  };
}

/**
 * A mail link with the subject and body and no recipient. Every character but the letters, the
 * digits and - _ . ! ~ * ' ( ) is percent-escaped, so a blank is %20 and never "+", which mail
 * programs would show as it stands.
 */
export function buildMailtoLink(subject: string, body: string): string {
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** Hands the invitation to the shell, which opens it in the user's mail program (the screens go through `useOpenOnce`). */
export function openShareEmail({ subject, body }: ShareEmail): void {
  openExternalLink(buildMailtoLink(subject, body));
}
