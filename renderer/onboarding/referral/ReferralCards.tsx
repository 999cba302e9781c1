// The numbered steps of the referral screen.
import '../programme.css';
import './referral.css';

export interface ReferralStepCardProps {
  number: number;
  title: string;
  body: string;
}

/** One step of how the programme works; a list item of the steps' ordered list. */
export function ReferralStepCard({ number, title, body }: ReferralStepCardProps) {
  return (
    <li className="card stack gap-2">
      <span className="icon-box icon-box--round icon-box--brand onb-referral-step__number" aria-hidden="true">
        {number}
      </span>
      <h3 className="onb-programme-title">{title}</h3>
      <p className="meta">{body}</p>
    </li>
  );
}
