// A row of tabs over one panel: the chosen tab is selected, the arrow keys (and Home and End) move
// between the tabs and choose the one they reach, and Tab leaves the row for the panel.
import type { LucideIcon } from 'lucide-react';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import './tab-bar.css';

export interface TabOption<V extends string> {
  value: V;
  label: string;
  icon?: LucideIcon;
}

export interface TabBarProps<V extends string> {
  /** The row's accessible name. */
  label: string;
  tabs: readonly TabOption<V>[];
  value: V;
  onChange: (value: V) => void;
  /** Ties the tabs to their panel (`TabPanel` with the same base). */
  idBase: string;
  /** Icons only in a narrow window; the tabs keep their names. */
  compact?: boolean;
}

const tabId = (idBase: string, value: string) => `${idBase}-tab-${value}`;
const panelId = (idBase: string) => `${idBase}-panel`;

export function TabBar<V extends string>({ label, tabs, value, onChange, idBase, compact = false }: TabBarProps<V>) {
  const rowRef = useRef<HTMLDivElement>(null);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const index = tabs.findIndex((tab) => tab.value === value);
    const last = tabs.length - 1;
    const next = { ArrowRight: index + 1 > last ? 0 : index + 1, ArrowLeft: index - 1 < 0 ? last : index - 1, Home: 0, End: last }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const tab = tabs[next]!;
    onChange(tab.value);
    rowRef.current?.ownerDocument.getElementById(tabId(idBase, tab.value))?.focus();
  };

  return (
    <div ref={rowRef} className={`tab-bar${compact ? ' tab-bar--compact' : ''}`} role="tablist" aria-label={label} onKeyDown={onKeyDown}>
      {tabs.map(({ value: tabValue, label: tabLabel, icon: Icon }) => {
        const selected = tabValue === value;
        return (
          <button
            key={tabValue}
            id={tabId(idBase, tabValue)}
            type="button"
            role="tab"
            className={`tab-bar__tab${selected ? ' is-selected' : ''}`}
            aria-selected={selected}
            aria-controls={panelId(idBase)}
            aria-label={compact ? tabLabel : undefined}
            tabIndex={selected ? 0 : -1}
            onClick={() => onChange(tabValue)}
          >
            {Icon && <Icon size={16} aria-hidden="true" />}
            <span className="tab-bar__text">{tabLabel}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The panel of a `TabBar`, named by its chosen tab. */
export function TabPanel({ idBase, value, children, className }: { idBase: string; value: string; children: ReactNode; className?: string }) {
  return (
    <div id={panelId(idBase)} role="tabpanel" aria-labelledby={tabId(idBase, value)} className={className}>
      {children}
    </div>
  );
}
