// The service's mail addresses that the screen offers, all at the service's own domain (the host
// of its website without "www."), the one domain the shell lets a mail link address.
import { getDesktopBridge } from '../lib/desktop.ts';

const SERVICE_MAIL_DOMAIN = new URL(__SERVICE_WEBSITE__).hostname.replace(/^www\./, '');

export const SUPPORT_ADDRESS = `support@${SERVICE_MAIL_DOMAIN}`;

export type FeedbackKind = 'bug' | 'feature' | 'general';

export const FEEDBACK_ADDRESSES: Readonly<Record<FeedbackKind, string>> = {
  bug: `bugs@${SERVICE_MAIL_DOMAIN}`,
  feature: `features@${SERVICE_MAIL_DOMAIN}`,
  general: `feedback@${SERVICE_MAIL_DOMAIN}`,
};

export const mailtoLink = (address: string) => `mailto:${address}`;

/** Asks the shell to open a new mail to the address; a refusal leaves things as they are. */
export function openMailTo(address: string): void {
  const url = mailtoLink(address);
  const bridge = getDesktopBridge();
  if (bridge?.openExternal) {
    void (async () => bridge.openExternal(url))().catch(() => undefined);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
