// The numbered steps of the referral screen.
import '../programme.css';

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
