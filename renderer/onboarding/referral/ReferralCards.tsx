// The tiles and numbered steps of the referral screen.
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import '../programme.css';

export interface ReferralStatCardProps {
  label: string;
  /** Shown as it comes. */
  value: ReactNode;
  /** A second, smaller line under the value. */
  detail?: string;
  icon: LucideIcon;
}

export function ReferralStatCard({ label, value, detail, icon: Icon }: ReferralStatCardProps) {
  return (
    <div className="card onb-referral-stat">
      <div className="onb-referral-stat__text">
        <p className="onb-referral-stat__label">{label}</p>
        <p className="onb-referral-stat__value">{value}</p>
        {detail !== undefined && <p className="onb-referral-stat__detail">{detail}</p>}
      </div>
      <Icon className="onb-referral-stat__icon" size={22} aria-hidden="true" />
    </div>
  );
}

export interface ReferralStepCardProps {
  number: number;
  title: string;
  body: string;
}

/** One step of how the programme works; a list item of the steps' ordered list. */
export function ReferralStepCard({ number, title, body }: ReferralStepCardProps) {
  return (
    <li className="card onb-programme-card">
      <span className="onb-programme-mark onb-referral-step__number" aria-hidden="true">
        {number}
      </span>
      <h3 className="onb-programme-title">{title}</h3>
      <p className="onb-programme-text">{body}</p>
    </li>
  );
}
