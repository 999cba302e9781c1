// A menu button with its menu, as the WAI-ARIA menu button pattern has it: Enter, Space or the
// down arrow open it on its first entry (the up arrow on its last); inside, the arrows move and
// wrap, Home and End go to the ends, Enter and Space choose, Escape closes and gives the focus back
// to the button, Tab and a press outside close it. An entry whose action returns a promise (one
// that sends) keeps the menu open and is disabled until it settles: one press, one request.
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import './menu.css';

export interface MenuEntry {
  /** Unique within the menu. */
  id: string;
  label: string;
  /** What the entry does; a returned promise keeps the entry disabled until it settles. */
  onSelect: () => void | Promise<unknown>;
  danger?: boolean;
  disabled?: boolean;
}

export interface MenuProps {
  /** The button's accessible name (and tooltip). */
  label: string;
  /** What the button shows; the label when absent. */
  icon?: ReactNode;
  entries: readonly MenuEntry[];
  /** Classes of the button; `icon-button` when absent. */
  buttonClassName?: string;
  /** Which edge the menu lines up with. */
  align?: 'start' | 'end';
}

export function Menu({ label, icon, entries, buttonClassName = 'icon-button', align = 'end' }: MenuProps) {
  const menuId = useId();
  const [open, setOpen] = useState(false);
  const [running, setRunning] = useState<string | null>(null);
  const runningRef = useRef<string | null>(null);
  const anchor = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  // Which entry takes the focus when the menu is drawn: the first, the last, or none.
  const focusOnOpen = useRef<'first' | 'last' | null>(null);

  const enabledIndexes = useCallback(() => entries.flatMap((entry, index) => (entry.disabled ? [] : [index])), [entries]);

  const focusAt = useCallback((index: number | undefined) => {
    if (index !== undefined) items.current[index]?.focus();
  }, []);

  const close = useCallback((returnFocus: boolean) => {
    setOpen(false);
    if (returnFocus) button.current?.focus();
  }, []);

  useEffect(() => {
    const where = focusOnOpen.current;
    if (!open || where === null) return;
    focusOnOpen.current = null;
    const enabled = enabledIndexes();
    focusAt(where === 'first' ? enabled[0] : enabled.at(-1));
  }, [open, enabledIndexes, focusAt]);

  // A press outside the menu and its button closes it, leaving the focus where the press put it.
  useEffect(() => {
    if (!open) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (anchor.current && !anchor.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);

  const openAt = (where: 'first' | 'last') => {
    focusOnOpen.current = where;
    setOpen(true);
  };

  const onButtonKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      openAt('first');
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      openAt('last');
    }
  };

  const choose = (entry: MenuEntry) => {
    if (entry.disabled || runningRef.current !== null) return;
    const result = entry.onSelect();
    if (!(result instanceof Promise)) {
      close(true);
      return;
    }
    runningRef.current = entry.id;
    setRunning(entry.id);
    void result
      .catch(() => undefined)
      .finally(() => {
        runningRef.current = null;
        setRunning(null);
        close(true);
      });
  };

  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const enabled = enabledIndexes();
    const current = items.current.findIndex((item) => item === document.activeElement);
    const position = enabled.indexOf(current);
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        focusAt(enabled[(position + 1) % enabled.length]);
        break;
      case 'ArrowUp':
        event.preventDefault();
        focusAt(enabled[(position - 1 + enabled.length) % enabled.length]);
        break;
      case 'Home':
        event.preventDefault();
        focusAt(enabled[0]);
        break;
      case 'End':
        event.preventDefault();
        focusAt(enabled.at(-1));
        break;
      case 'Escape':
        // The innermost layer: a dialog under the menu stays open.
        event.preventDefault();
        event.stopPropagation();
        close(true);
        break;
      case 'Tab':
        setOpen(false);
        break;
    }
  };

  return (
    <div className="menu" ref={anchor}>
      <button
        ref={button}
        type="button"
        className={buttonClassName}
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => (open ? close(false) : openAt('first'))}
        onKeyDown={onButtonKeyDown}
      >
        {icon ?? label}
      </button>
      {open && (
        <div id={menuId} className={`menu__list menu__list--${align}`} role="menu" aria-label={label} onKeyDown={onMenuKeyDown}>
          {entries.map((entry, index) => {
            const busy = running === entry.id;
            const disabled = entry.disabled || running !== null;
            return (
              <button
                key={entry.id}
                ref={(element) => {
                  items.current[index] = element;
                }}
                type="button"
                role="menuitem"
                tabIndex={-1}
                className={entry.danger ? 'menu__item menu__item--danger' : 'menu__item'}
                // Marked rather than disabled, so the focus stays on the entry while it runs.
                aria-disabled={disabled || undefined}
                aria-busy={busy || undefined}
                onClick={() => choose(entry)}
              >
                {entry.label}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
