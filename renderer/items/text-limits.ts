// The longest free texts of the item dialogs. Their boxes take a little more, so that a text
// pasted over the limit can be seen, is flagged and cannot be sent.
export const COMMENT_MAX = 2000;
export const BLOCKED_NOTE_MAX = 2000;
export const OVER_LIMIT_TYPING_ROOM = 100;
