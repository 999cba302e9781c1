// A date field in the interface language's own form ("30.11.2026" in German, "11/30/2026" in
// English), whatever language the browser itself runs in, and again after a change of language
// mid-run: the native date field follows the browser's locale instead. It holds a calendar day as
// "YYYY-MM-DD" (or '' for none); what the user types is taken once it names a day, and on leaving
// the field the text shows the day the field holds, so the field never shows one day and keeps
// another.
import { useState, type InputHTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { displayLocale } from '../i18n/display-locale.ts';
import { dayFiguresExample, formatDayFigures, parseDayFigures } from './date-format.ts';
import './date-field.css';

export interface DateFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type' | 'min' | 'max'> {
  /** "YYYY-MM-DD", or '' for no day. */
  value: string;
  onChange: (day: string) => void;
  /** The earliest day taken ("YYYY-MM-DD"). */
  min?: string;
}

export function DateField({ value, onChange, min, className, onBlur, onFocus, ...rest }: DateFieldProps) {
  // Subscribes to the language, so the form follows a change of it.
  const { i18n } = useTranslation();
  const locale = displayLocale();
  // The text being typed; none while the field shows the day it holds.
  const [typing, setTyping] = useState<{ text: string; locale: string } | null>(null);
  const text = typing && typing.locale === locale ? typing.text : formatDayFigures(value, locale);
  const read = parseDayFigures(text, locale);
  const refused = read === null || (read !== '' && min !== undefined && read < min);

  return (
    <input
      {...rest}
      className={`input date-field${className ? ` ${className}` : ''}`}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      lang={i18n.language}
      placeholder={dayFiguresExample(locale)}
      value={text}
      aria-invalid={refused || rest['aria-invalid'] || undefined}
      onFocus={onFocus}
      onChange={(event) => {
        const next = event.target.value;
        setTyping({ text: next, locale });
        const day = parseDayFigures(next, locale);
        if (day !== null && (day === '' || min === undefined || day >= min)) onChange(day);
      }}
      onBlur={(event) => {
        setTyping(null);
        onBlur?.(event);
      }}
    />
  );
}
