// The header's language picker: the current language's code, and a list of the five languages
// by their own names.
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { ChevronDown } from 'lucide-react';
import { DEFAULT_INTERFACE_LANGUAGE, getLanguage, LAUNCH_LANGUAGES, type LanguageCode } from '../../shared/languages.ts';
import { useEscapeKey } from '../ui/use-escape-key.ts';
import { setInterfaceLanguage } from './set-language.ts';
import '../ui/menu.css';

export interface LanguageSelectorProps {
  /** Stores the choice with the user's settings. */
  onPersist?: (code: LanguageCode) => Promise<unknown>;
}

export function LanguageSelector({ onPersist }: LanguageSelectorProps) {
  const { t, i18n } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const optionRefs = useRef<(HTMLLIElement | null)[]>([]);
  const listId = useId();
  const current = getLanguage(i18n.language) ?? DEFAULT_INTERFACE_LANGUAGE;
  const currentIndex = Math.max(
    0,
    LAUNCH_LANGUAGES.findIndex((language) => language.code === current.code),
  );

  useEffect(() => {
    if (!isOpen) return;
    optionRefs.current[currentIndex]?.focus();
    const closeOnOutsidePress = (event: MouseEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) setIsOpen(false);
    };
    document.addEventListener('mousedown', closeOnOutsidePress);
    return () => document.removeEventListener('mousedown', closeOnOutsidePress);
  }, [isOpen, currentIndex]);
  const closeList = useCallback(() => setIsOpen(false), []);
  useEscapeKey(isOpen, closeList);

  const close = () => {
    setIsOpen(false);
    buttonRef.current?.focus();
  };

  const choose = async (code: LanguageCode) => {
    close();
    if (code === i18n.language) return;
    await setInterfaceLanguage(code);
    try {
      await onPersist?.(code);
    } catch (error) {
      console.warn('[LanguageSelector] could not persist language:', error);
    }
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const focused = optionRefs.current.indexOf(document.activeElement as HTMLLIElement);
    const last = LAUNCH_LANGUAGES.length - 1;
    const move = (index: number) => optionRefs.current[index]?.focus();
    switch (event.key) {
      case 'ArrowDown':
        move(focused >= last ? 0 : focused + 1);
        break;
      case 'ArrowUp':
        move(focused <= 0 ? last : focused - 1);
        break;
      case 'Home':
        move(0);
        break;
      case 'End':
        move(last);
        break;
      case 'Enter':
      case ' ': {
        const language = LAUNCH_LANGUAGES[focused];
        if (language) void choose(language.code);
        break;
      }
      case 'Escape':
      case 'Tab':
        close();
        break;
      default:
        return;
    }
    event.preventDefault();
  };

  return (
    <div className="language-selector" ref={rootRef}>
      <button
        ref={buttonRef}
        type="button"
        className="button button--secondary language-selector__button"
        aria-label={t('language.changeAria')}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? listId : undefined}
        onClick={() => setIsOpen((open) => !open)}
      >
        <span>{current.code.toUpperCase()}</span>
        <ChevronDown size={16} aria-hidden="true" />
      </button>
      {isOpen && (
        <ul id={listId} className="menu__list menu__list--start language-selector__menu" role="listbox" aria-label={t('language.label')} onKeyDown={onListKeyDown}>
          {LAUNCH_LANGUAGES.map((language, index) => {
            const selected = language.code === current.code;
            return (
              <li
                key={language.code}
                ref={(node) => {
                  optionRefs.current[index] = node;
                }}
                role="option"
                lang={language.code}
                tabIndex={-1}
                aria-selected={selected}
                className={`menu__item language-selector__option${selected ? ' is-selected' : ''}`}
                onClick={() => void choose(language.code)}
              >
                {language.endonym}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
