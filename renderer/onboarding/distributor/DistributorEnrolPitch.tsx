// What a user who is not enrolled sees: why to become a distributor, how the programme works,
// and the button that enrols.
import { BarChart3, DollarSign, Link2, Wallet, type LucideIcon } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Section } from '../../ui/Section.tsx';
import { programmeFigures } from './distributor-format.ts';
import '../parts.css';
import '../programme.css';
import './distributor.css';

/**
 * The title doubles as the React key of its card, so two benefits must not share one. The icon is
 * held as a component rather than an element, which lets the card pick the size when it draws it.
 */
interface Benefit {
  icon: LucideIcon;
  title: string;
  body: string;
}

/**
 * Keeps no state of its own: the caller owns the request and reports it through enrolling. While
 * that is true the button is disabled, so a second click cannot call onEnrol again, and its label
 * changes to match. When idle, aria-busy becomes undefined, which leaves the attribute out.
 */
export function DistributorEnrolPitch({ onEnrol, enrolling }: { onEnrol: () => void; enrolling: boolean }) {
  const { t } = useTranslation();
  // The same figures feed the benefit cards and the steps below, so the minimum payout named under
  // Wallet and the one in the last step cannot differ.
  const { percent, cap, min } = programmeFigures();
  // Built during the render because the texts come from t, which is only available through the
  // hook.
  const benefits: Benefit[] = [
    { icon: DollarSign, title: t('distributor.benefitCommissionTitle'), body: t('distributor.benefitCommissionBody', { percent, cap }) },
    { icon: Link2, title: t('distributor.benefitLinkTitle'), body: t('distributor.benefitLinkBody') },
    { icon: BarChart3, title: t('distributor.benefitTrackingTitle'), body: t('distributor.benefitTrackingBody') },
    { icon: Wallet, title: t('distributor.benefitPayoutsTitle'), body: t('distributor.benefitPayoutsBody', { min }) },
  ];
  // Order matters here: the visible number is the array index plus one, so the first entry is
  // drawn as 1 and moving an entry renumbers it.
  const steps = [
    { title: t('distributor.stepShareTitle'), body: t('distributor.stepShareBody') },
    { title: t('distributor.stepEarnTitle'), body: t('distributor.stepEarnBody') },
    { title: t('distributor.stepPaidTitle'), body: t('distributor.stepPaidBody', { min }) },
  ];
  return (
    <div className="stack gap-5">
      <Section flush title={t('distributor.whyBecome')}>
        <ul className="onb-list grid-auto onb-programme-grid">
          {benefits.map(({ icon: Icon, title, body }) => (
            <li key={title} className="card stack gap-2">
              <span className="icon-box icon-box--brand" aria-hidden="true">
                <Icon size={20} />
              </span>
              <h3 className="onb-programme-title">{title}</h3>
              <p className="meta">{body}</p>
            </li>
          ))}
        </ul>
      </Section>
      <Section flush title={t('distributor.howItWorks')}>
        <ol className="onb-list grid-auto onb-distributor-steps">
          {steps.map(({ title, body }, index) => (
            <li key={title} className="row row--top gap-3">
              <span className="icon-box icon-box--round onb-mark onb-mark--solid onb-distributor-step__number" aria-hidden="true">
                {index + 1}
              </span>
              <div>
                <h3 className="onb-programme-title">{title}</h3>
                <p className="meta">{body}</p>
              </div>
            </li>
          ))}
        </ol>
      </Section>
      <div className="row row--center">
        <button type="button" className="button button--primary" disabled={enrolling} aria-busy={enrolling || undefined} onClick={onEnrol}>
          {enrolling ? t('distributor.enrolling') : t('distributor.enrol')}
        </button>
      </div>
    </div>
  );
}
