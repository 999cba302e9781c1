// Item dialogs submit with their button or Ctrl/Cmd+Enter, never with Enter alone in a field.
import type { KeyboardEvent } from 'react';

/** For the keydown of a dialog's form content: Enter without a modifier in a one-line field does nothing. */
export function keepPlainEnterFromSubmitting(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.ctrlKey || event.metaKey) return;
  if (event.target instanceof HTMLInputElement) event.preventDefault();
}
