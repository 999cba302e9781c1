// The length of a free text against its limit: red once over it, amber when fewer than 100
// characters remain.
import './item-dialogs.css';

const WARN_REMAINING = 100;

export function counterTone(length: number, max: number): 'over' | 'near' | 'plain' {
  if (length > max) return 'over';
  return max - length < WARN_REMAINING ? 'near' : 'plain';
}

export function CharacterCounter({ id, length, max }: { id?: string; length: number; max: number }) {
  return (
    <span id={id} className={`item-char-counter item-char-counter--${counterTone(length, max)}`}>
      {length}/{max}
    </span>
  );
}
