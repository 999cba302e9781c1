// Shows a catalogue text whose tags are filled with elements, such as a link for <terms/> or
// emphasis for <b>…</b>. Unlike the translation library's own rich-text component, values are
// filled in only after the text's tags have been read, so they always show as typed.
import { cloneElement, Fragment, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { i18nInstance } from './instance.ts';
import { fillPlaceholders, parseRichText, type RichNode } from './rich-text.ts';

export interface RichTextProps {
  i18nKey: string;
  /** Placeholder values; `count` also picks the plural form and `context` the context form. */
  values?: Readonly<Record<string, unknown>>;
  /** The element for each slot name. A wrapping slot receives the text it wraps as its children. */
  slots?: Readonly<Record<string, ReactElement>>;
}

export function RichText({ i18nKey, values = {}, slots = {} }: RichTextProps) {
  const { t } = useTranslation(undefined, { i18n: i18nInstance });
  const { count, context } = values;
  const raw = t(i18nKey, {
    count: typeof count === 'number' ? count : undefined,
    context: typeof context === 'string' ? context : undefined,
    skipInterpolation: true,
  });
  const nodes = parseRichText(raw, new Set(Object.keys(slots)));

  const render = (node: RichNode, key: number): ReactNode => {
    if (typeof node === 'string') return <Fragment key={key}>{fillPlaceholders(node, values)}</Fragment>;
    const element = slots[node.slot] as ReactElement;
    return node.children === null
      ? cloneElement(element, { key })
      : cloneElement(element, { key }, ...node.children.map(render));
  };
  return <>{nodes.map(render)}</>;
}
