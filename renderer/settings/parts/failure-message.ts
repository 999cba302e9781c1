// What the settings screens show of a failure: the screen's own translated text. Only a reply this
// version cannot read has a message of its own worth showing (it is translated); a raw message (the
// browser's "Failed to fetch", the service's English reason) goes to the console and error report.
import { UnreadableReplyError } from '../../api/read.ts';

export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof UnreadableReplyError ? error.message : fallback;
}
