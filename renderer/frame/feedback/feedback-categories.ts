// The categories a user files feedback under, in the order the dialog offers them.
export const FEEDBACK_CATEGORIES = [
  { value: 'BUG', labelKey: 'feedback.categoryBug' },
  { value: 'FEATURE_REQUEST', labelKey: 'feedback.categoryFeature' },
  { value: 'COMPLAINT', labelKey: 'feedback.categoryComplaint' },
  { value: 'PRAISE', labelKey: 'feedback.categoryPraise' },
  { value: 'OTHER', labelKey: 'feedback.categoryOther' },
] as const;

export type FeedbackCategory = (typeof FEEDBACK_CATEGORIES)[number]['value'];

export const DEFAULT_FEEDBACK_CATEGORY: FeedbackCategory = 'BUG';
