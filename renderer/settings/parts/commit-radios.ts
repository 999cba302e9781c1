// The keys of a radio group whose choice is sent to the service. The browser checks the next
// radio on the arrow keys and fires `change`, so browsing would send; here the arrow keys only move
// the focus between the choices, and Space (the browser's own) or Enter checks the focused one.
import type { KeyboardEvent } from 'react';

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** The radio group's `onKeyDown`; `choose` is given the value of a radio Enter picks. */
export function commitRadiosKeyDown(event: KeyboardEvent<HTMLElement>, choose: (value: string) => void): void {
  const radio = event.target;
  if (!(radio instanceof HTMLInputElement) || radio.type !== 'radio' || event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === 'Enter') {
    event.preventDefault();
    if (!radio.checked) choose(radio.value);
    return;
  }
  const step = STEPS[event.key];
  if (step === undefined) return;
  event.preventDefault();
  const radios = [...event.currentTarget.querySelectorAll<HTMLInputElement>('input[type="radio"]:not(:disabled)')];
  const at = radios.indexOf(radio);
  radios[(at + step + radios.length) % radios.length]?.focus();
}
