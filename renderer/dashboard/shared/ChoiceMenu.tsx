// A status control that changes something on the service: a button showing the current choice,
// which opens the choices as a menu. Only a deliberate choice commits (a click, or Enter or Space
// on a choice); arrow keys, Home and End only move between the choices, Escape and Tab close the
// menu and nothing is sent. (A native select fires its change event on ArrowDown while closed.)
// It is drawn with the kit's menu sheet; unlike the kit's action menu it shows and marks a value.
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { ChevronDown } from 'lucide-react';
import { useOutsidePress } from '../../items/use-outside-press.ts';
import { useEscapeKey } from '../../ui/use-escape-key.ts';
import '../../ui/menu.css';
import './choice-menu.css';

export interface Choice<V extends string> {
  value: V;
  label: string;
}

export interface ChoiceMenuProps<V extends string> {
  choices: readonly Choice<V>[];
  /** The current value; when it is none of the choices, it is shown as `fallbackLabel`. */
  value: string;
  fallbackLabel?: string;
  onChoose: (value: V) => void;
  /** The control's name for assistive technology, e.g. "Status". */
  label: string;
  /** The id of what the control belongs to (the row's title). */
  describedBy?: string;
  /** While a change is under way: the control shows its value and takes no choice. */
  busy?: boolean;
  className?: string;
}

export function ChoiceMenu<V extends string>({ choices, value, fallbackLabel, onChoose, label, describedBy, busy = false, className }: ChoiceMenuProps<V>) {
  const [isOpen, setIsOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const choiceRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const menuId = useId();
  const currentIndex = choices.findIndex((choice) => choice.value === value);
  const shown = currentIndex >= 0 ? choices[currentIndex]!.label : (fallbackLabel ?? value);

  const close = useCallback(() => setIsOpen(false), []);
  const closeToButton = useCallback(() => {
    setIsOpen(false);
    buttonRef.current?.focus();
  }, []);
  useEscapeKey(isOpen, closeToButton);
  useOutsidePress(rootRef, isOpen, close);
  useEffect(() => {
    if (isOpen) choiceRefs.current[Math.max(0, currentIndex)]?.focus();
  }, [isOpen, currentIndex]);

  const focusChoice = (index: number) => choiceRefs.current[(index + choices.length) % choices.length]?.focus();
  const choose = (chosen: V) => {
    closeToButton();
    if (chosen !== value && !busy) onChoose(chosen);
  };
  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const focused = choiceRefs.current.findIndex((choice) => choice === document.activeElement);
    const moves: Record<string, number> = { ArrowDown: focused + 1, ArrowUp: focused - 1, Home: 0, End: choices.length - 1 };
    if (event.key in moves) {
      event.preventDefault();
      focusChoice(moves[event.key]!);
    } else if (event.key === 'Tab') {
      close();
    }
  };

  return (
    <div ref={rootRef} className={`menu dash-choice${className ? ` ${className}` : ''}`}>
      <button
        ref={buttonRef}
        type="button"
        className="input row row--inline row--between gap-1 dash-choice__button"
        aria-haspopup="menu"
        aria-expanded={isOpen}
        aria-controls={isOpen ? menuId : undefined}
        aria-label={`${label}: ${shown}`}
        aria-describedby={describedBy}
        aria-disabled={busy || undefined}
        data-value={value}
        onClick={() => !busy && setIsOpen((open) => !open)}
        onKeyDown={(event) => {
          if ((event.key !== 'ArrowDown' && event.key !== 'ArrowUp') || isOpen || busy) return;
          // Opens the menu; choosing is a separate, deliberate step.
          event.preventDefault();
          setIsOpen(true);
        }}
      >
        <span className="dash-choice__value">{shown}</span>
        <ChevronDown size={14} aria-hidden="true" />
      </button>
      {isOpen && !busy && (
        <div id={menuId} className="menu__list menu__list--end" role="menu" aria-label={label} onKeyDown={onMenuKeyDown}>
          {choices.map((choice, index) => (
            <button
              key={choice.value}
              ref={(element) => {
                choiceRefs.current[index] = element;
              }}
              type="button"
              role="menuitemradio"
              aria-checked={choice.value === value}
              tabIndex={-1}
              className="menu__item dash-choice__option"
              onClick={() => choose(choice.value)}
            >
              {choice.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
