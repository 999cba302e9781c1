// How long the Gmail notice stays dismissed: one time on the machine, not per user.
export const GMAIL_NOTICE_DISMISSED_KEY = 'marlowick_gmail_casa_notice_dismissed_until';
export const GMAIL_NOTICE_SNOOZE_MS = 604_800_000;

export function isGmailNoticeDismissed(now: number = Date.now()): boolean {
  try {
    const text = localStorage.getItem(GMAIL_NOTICE_DISMISSED_KEY);
    if (!text || !/^\d+$/.test(text.trim())) return false;
    return now < Number(text.trim());
  } catch {
    return false;
  }
}

export function dismissGmailNotice(now: number = Date.now()): void {
  try {
    localStorage.setItem(GMAIL_NOTICE_DISMISSED_KEY, String(now + GMAIL_NOTICE_SNOOZE_MS));
  } catch {
    // Hidden for now all the same; it shows again at the next mount.
  }
}
