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
    <div className={`row row--top row--between gap-4 settings-row${className ? ` ${className}` : ''}`}>
      <div className="stack gap-1 fill">
        <div className="row row--wrap row--baseline">
          <h3 id={titleId} className="settings-label">
            {title}
          </h3>
          {indicator}
        </div>
        {children}
      </div>
      {control && <div className="row gap-0 settings-row__control">{control}</div>}
    </div>
  );
}
