// The help centre's frequently asked questions, in the order shown: each a question and its answer
// in the help texts.
export interface FaqEntry {
  id: string;
  questionKey: string;
  answerKey: string;
}

export const HELP_FAQ: readonly FaqEntry[] = [
  { id: 'zoom', questionKey: 'help.faqZoomQ', answerKey: 'help.faqZoomA' },
  { id: 'sync', questionKey: 'help.faqSyncQ', answerKey: 'help.faqSyncA' },
  { id: 'reminders', questionKey: 'help.faqRemindersQ', answerKey: 'help.faqRemindersA' },
  { id: 'data', questionKey: 'help.faqDataQ', answerKey: 'help.faqDataA' },
];

/** The hours within which support usually answers. */
export const SUPPORT_RESPONSE_HOURS = 24;
