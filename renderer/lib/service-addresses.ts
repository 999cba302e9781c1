// The service's addresses that the screens offer: its documentation site and its mail addresses,
// all at the service's own domain (the host of its website without "www."), the one domain the
// shell lets a mail link address. Each opens outside the window.
import { getDesktopBridge } from './desktop.ts';

const SERVICE_MAIL_DOMAIN = new URL(__SERVICE_WEBSITE__).hostname.replace(/^www\./, '');

export const DOCUMENTATION_URL = `https://docs.${SERVICE_MAIL_DOMAIN}`;

export const SUPPORT_ADDRESS = `support@${SERVICE_MAIL_DOMAIN}`;

export type FeedbackKind = 'bug' | 'feature' | 'general';

export const FEEDBACK_ADDRESSES: Readonly<Record<FeedbackKind, string>> = {
  bug: `bugs@${SERVICE_MAIL_DOMAIN}`,
  feature: `features@${SERVICE_MAIL_DOMAIN}`,
  general: `feedback@${SERVICE_MAIL_DOMAIN}`,
};

export const mailtoLink = (address: string) => `mailto:${address}`;

/** A new mail to the address with the subject filled in; the subject is encoded as one query value. */
export const mailtoWithSubject = (address: string, subject: string) => `${mailtoLink(address)}?subject=${encodeURIComponent(subject)}`;

/**
 * Opens the address through the shell (the system browser, or the mail program for a mail link).
 * A refusal of the shell leaves things as they are; the answer is not waited for.
 */
export function openExternalLink(url: string): void {
  const bridge = getDesktopBridge();
  if (!bridge?.openExternal) return;
  void (async () => bridge.openExternal(url))().catch(() => undefined);
}

/** Asks the shell to open a new mail to the address. */
export const openMailTo = (address: string) => openExternalLink(mailtoLink(address));
