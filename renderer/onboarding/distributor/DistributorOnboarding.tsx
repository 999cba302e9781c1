// The four-step walk-through a new distributor sees once before the dashboard: welcome, how the
// programme works, the referral link and code, and the figures that matter. Finishing and
// skipping both complete it.
import { Check, Copy, PartyPopper, Share2, UserPlus, Wallet } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Card } from '../../ui/Section.tsx';
import { StatTile, StatTiles, type StatTileProps } from '../../ui/StatTile.tsx';
import { useCopyToClipboard } from '../../ui/use-copy-to-clipboard.ts';
import { DISTRIBUTOR_ATTRIBUTION_DAYS } from './distributor-programme.ts';
import { programmeFigures } from './distributor-format.ts';
import '../parts.css';
import '../programme.css';
import './distributor.css';

/**
 * onComplete is called both by the button of the last step and by the skip button, with nothing to
 * tell them apart. An empty referralLink is accepted and only disables copying.
 */
export interface DistributorOnboardingProps {
  referralLink: string;
  distributorCode: string;
  onComplete: () => void;
}

/**
 * Sets the number of dots and the total read out in their labels. The step blocks below are
 * written out for 1 to 4, so a change here needs a matching block, or a dot would lead to an empty
 * card.
 */
const STEP_COUNT = 4;

/** The figures of the last step: soft brand tiles, the caption under the figure. */
const FIGURE = { variant: 'inset', tone: 'brand', filled: true, labelAt: 'below' } as const satisfies Partial<StatTileProps>;

/**
 * A single number decides which block is drawn, and the dots, Back, Next and the welcome button
 * all work by setting it. Completion is left wholly to the caller: this component does not hide
 * itself after onComplete, so the parent has to stop rendering it.
 */
export function DistributorOnboarding({ referralLink, distributorCode, onComplete }: DistributorOnboardingProps) {
  const { t } = useTranslation();
  // Counts from 1, to match the dots and the comparisons below. It lives only in this component,
  // so a remount begins at the welcome step again.
  const [step, setStep] = useState(1);
  // The payout card of step 2 and the tiles of step 4 read the same values, so the explanation and
  // the closing summary agree.
  const { percent, cap, min } = programmeFigures();
  // Back and next are elements shared by several steps, rebuilt on each render around the current
  // step: on step 3 they lead to 2 and 4. Neither checks a limit. The range holds because step 1
  // offers no Back and step 4 no Next, so a step that places them must have a neighbour on that
  // side.
  const back = (
    <button type="button" className="button button--secondary" onClick={() => setStep(step - 1)}>
      {t('common.back')}
    </button>
  );
  // Used by steps 2 and 3 only; the first step has its own button with another label, and the last
  // one finishes instead of advancing.
  const next = (
    <button type="button" className="button button--primary" onClick={() => setStep(step + 1)}>
      {t('common.next')}
    </button>
  );

  // The dots are real buttons, so a user can jump to any step in any order, and no step may rely
  // on an earlier one having been seen. Array.from turns the count into 1, 2, 3, 4. The skip
  // button sits outside the step blocks and is therefore offered on each of them, the last
  // included.
  return (
    <Card className="stack gap-5 onb-distributor-onboarding">
      <div className="row row--center">
        {Array.from({ length: STEP_COUNT }, (_, index) => index + 1).map((dot) => (
          <button
            key={dot}
            type="button"
            className={`onb-distributor-onboarding__dot${dot === step ? ' is-current' : ''}`}
            aria-label={t('distributor.onboardingStep', { n: dot, total: STEP_COUNT })}
            aria-current={dot === step ? 'step' : undefined}
            onClick={() => setStep(dot)}
          />
        ))}
      </div>

      {step === 1 && (
        <OnboardingStep
          icon={<PartyPopper size={28} aria-hidden="true" />}
          title={t('distributor.welcome')}
          actions={
            <button type="button" className="button button--primary" onClick={() => setStep(2)}>
              {t('distributor.getStarted')}
            </button>
          }
        >
          <p className="onb-distributor-onboarding__text">{t('distributor.onboardingIntro')}</p>
        </OnboardingStep>
      )}

      {step === 2 && (
        <OnboardingStep title={t('distributor.howItWorks')} actions={<>{back}{next}</>}>
          <ol className="onb-list grid-auto gap-3 onb-distributor-onboarding__cards">
            <HowCard number={1} icon={Share2} title={t('distributor.howShareTitle')} body={t('distributor.howShareBody')} />
            <HowCard number={2} icon={UserPlus} title={t('distributor.howSubscribeTitle')} body={t('distributor.howSubscribeBody')} />
            <HowCard number={3} icon={Wallet} title={t('distributor.stepPaidTitle')} body={t('distributor.howPaidBody', { percent, cap, min })} />
          </ol>
        </OnboardingStep>
      )}

      {step === 3 && (
        <OnboardingStep title={t('distributor.yourReferralLink')} actions={<>{back}{next}</>}>
          <ReferralLinkStep referralLink={referralLink} distributorCode={distributorCode} />
        </OnboardingStep>
      )}

      {step === 4 && (
        <OnboardingStep
          icon={<Check size={28} aria-hidden="true" />}
          title={t('distributor.ready')}
          actions={
            <>
              {back}
              <button type="button" className="button button--primary" onClick={onComplete}>
                {t('distributor.goToDashboard')}
              </button>
            </>
          }
        >
          <p className="onb-distributor-onboarding__text">{t('distributor.readyBody')}</p>
          <StatTiles compact className="onb-distributor-onboarding__figures">
            <StatTile {...FIGURE} value={percent} label={t('distributor.commission')} />
            <StatTile {...FIGURE} value={cap} label={t('distributor.maxPerReferral')} />
            <StatTile {...FIGURE} value={t('common.days', { count: DISTRIBUTOR_ATTRIBUTION_DAYS })} label={t('distributor.attribution')} />
          </StatTiles>
        </OnboardingStep>
      )}

      <div className="row row--center">
        <button type="button" className="button button--ghost" onClick={onComplete}>
          {t('distributor.skipOnboarding')}
        </button>
      </div>
    </Card>
  );
}

/**
 * The shared frame of a step: optional icon, title, content, then the buttons in a centred row.
 * Steps 2 and 3 pass no icon, and the round box is then left out rather than drawn empty. The
 * title also names the section for assistive technology.
 */
function OnboardingStep({ icon, title, children, actions }: { icon?: ReactNode; title: string; children: ReactNode; actions: ReactNode }) {
  return (
    <section className="stack gap-4 onb-distributor-onboarding__step" aria-label={title}>
      {icon && <span className="icon-box icon-box--round icon-box--brand onb-distributor-onboarding__icon">{icon}</span>}
      <h2 className="onb-distributor-onboarding__title">{title}</h2>
      {children}
      <div className="row row--wrap row--center">{actions}</div>
    </section>
  );
}

/**
 * Returns a list item, so it has to be placed inside a list, as step 2 does with its ordered one.
 * The number is passed by hand and must follow the order of the cards. It is hidden from screen
 * readers, since the ordered list already conveys the position.
 */
function HowCard({ number, icon: Icon, title, body }: { number: number; icon: typeof Share2; title: string; body: string }) {
  return (
    <li className="stack gap-2 onb-distributor-onboarding__card">
      <span className="icon-box icon-box--round onb-mark onb-mark--solid onb-distributor-step__number" aria-hidden="true">
        {number}
      </span>
      <Icon size={20} className="onb-distributor-onboarding__card-icon" aria-hidden="true" />
      <h3 className="onb-programme-title">{title}</h3>
      <p className="meta">{body}</p>
    </li>
  );
}

/**
 * A component of its own, so the copy state exists only while step 3 is on screen. Only the link
 * has a copy button; the code is shown as plain text.
 */
function ReferralLinkStep({ referralLink, distributorCode }: { referralLink: string; distributorCode: string }) {
  const { t } = useTranslation();
  // The copied flag swaps both icon and label of the button. The click handler discards what copy
  // returns with void, so the flag is the only feedback used here.
  const { copied, copy } = useCopyToClipboard();
  return (
    <div className="stack onb-distributor-onboarding__link">
      <dl className="stack">
        <div className="onb-distributor-values__row">
          <dt>{t('distributor.referralLink')}</dt>
          <dd className="row row--wrap">
            <span className="onb-programme-value">{referralLink}</span>
            <button type="button" className="button button--secondary" disabled={referralLink === ''} onClick={() => void copy(referralLink)}>
              {copied ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
              {copied ? t('common.copied') : t('common.copy')}
            </button>
          </dd>
        </div>
        <div className="onb-distributor-values__row">
          <dt>{t('distributor.referralCode')}</dt>
          <dd className="row row--wrap">
            <span className="onb-programme-value">{distributorCode}</span>
          </dd>
        </div>
      </dl>
      <p className="meta onb-distributor-onboarding__text">{t('distributor.attributionHint', { days: DISTRIBUTOR_ATTRIBUTION_DAYS })}</p>
    </div>
  );
}
