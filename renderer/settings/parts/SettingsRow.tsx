// One setting of a settings card: its heading with an optional save indicator, the lines that
// explain it, and its control at the right.
import type { ReactNode } from 'react';
import './settings-parts.css';

export interface SettingsRowProps {
  title: ReactNode;
  /** The heading's id, for the control to be named by it. */
  titleId?: string;
  /** Shown after the heading, such as a `SaveStatusIndicator`. */
  indicator?: ReactNode;
  control?: ReactNode;
  children?: ReactNode;
  className?: string;
}

export function SettingsRow({ title, titleId, indicator, control, children, className }: SettingsRowProps) {
  return (
    <div className={className ? `settings-row ${className}` : 'settings-row'}>
      <div className="settings-row__text">
        <div className="settings-row__head">
          <h3 id={titleId} className="settings-row__title">
            {title}
          </h3>
          {indicator}
        </div>
        {children}
      </div>
      {control && <div className="settings-row__control">{control}</div>}
    </div>
  );
}
