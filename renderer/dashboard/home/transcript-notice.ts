// Whether the user has dismissed the notice about meetings synced without a transcript. Kept on
// the machine across restarts and sign-outs; storage that cannot be used counts as not dismissed.
export const TRANSCRIPT_NOTICE_DISMISSED_KEY = 'marlowick_transcript_missing_notice_dismissed';

export function isTranscriptNoticeDismissed(): boolean {
  try {
    return localStorage.getItem(TRANSCRIPT_NOTICE_DISMISSED_KEY) === 'true';
  } catch {
    return false;
  }
}

export function dismissTranscriptNotice(): void {
  try {
    localStorage.setItem(TRANSCRIPT_NOTICE_DISMISSED_KEY, 'true');
  } catch {
    // Hidden for this visit all the same.
  }
}
