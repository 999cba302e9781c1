// The setup progress: four steps with their done marks, and the one action that leads on.
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Circle, CircleCheck } from 'lucide-react';
import { getSetupSteps, isStepDone, showsStepAction, type SetupProgress, type SetupStep } from './setup-steps.ts';

/**
 * The inherited progress fields are the only source for the done marks; the checklist keeps no
 * state and works everything out again on each render.
 */
export interface SetupChecklistProps extends SetupProgress {
  /** "Outlook" or "Gmail" for the e-mail step's line; none for another sign-in. */
  emailPlatformName: string | undefined;
  /**
   * Called by the step that aims at the meeting platforms; steps with a route navigate by
   * themselves.
   */
  onConnect: () => void;
}

/**
 * `progress` gathers the remaining properties into one object, which goes unchanged to
 * `isStepDone` and `showsStepAction`, so the count, the marks and the action rest on the same
 * facts.
 */
export function SetupChecklist({ emailPlatformName, onConnect, ...progress }: SetupChecklistProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const steps = getSetupSteps();
  // Counts finished steps wherever they stand in the list: with the first and third of four done,
  // the text and the bar both show 2 of 4.
  const done = steps.filter((step) => isStepDone(step.id, progress)).length;

  // Only the e-mail step can name its provider. Without a name it falls back to its own
  // description, like the other steps.
  const description = (step: SetupStep) =>
    step.id === 'connect-email' && emailPlatformName
      ? t('gettingStarted.checklist.emailLinkedVia', { provider: emailPlatformName })
      : t(step.descriptionKey);

  // Builds the control for a step but doesn't decide whether it appears; `showsStepAction` is
  // asked first, at the place of use.
  const action = (step: SetupStep) => {
    if (!step.actionKey) return null;
    // This target lies on the same screen, so it takes a button with a callback rather than a
    // link. It is tested before the route and would win if a step had both.
    if (step.actionTarget === 'meeting-platforms') {
      return (
        <button type="button" className="button button--primary keep onb-checklist__action" onClick={onConnect}>
          {t(step.actionKey)}
        </button>
      );
    }
    if (step.actionRoute) {
      return (
        <Link to={step.actionRoute} className="button button--secondary keep onb-checklist__action">
          {t(step.actionKey)}
        </Link>
      );
    }
    // A label without a target or route gives no control, rather than one that does nothing.
    return null;
  };

  // The bar's `max` is kept at 1 or more because a `<progress>` element needs a maximum above
  // zero, which an empty step list wouldn't give.
  return (
    <section className="card onb-card" aria-labelledby={titleId}>
      <div className="row row--wrap row--between row--baseline">
        <h2 id={titleId} className="onb-heading">
          {t('ui.setupProgress')}
        </h2>
        <span className="meta onb-label">{t('gettingStarted.checklist.progress', { done, total: steps.length })}</span>
      </div>
      <progress
        className="onb-checklist__bar"
        aria-labelledby={titleId}
        value={done}
        max={Math.max(steps.length, 1)}
        aria-valuetext={t('gettingStarted.checklist.progress', { done, total: steps.length })}
      />
      <ol className="onb-list stack">
        {steps.map((step, index) => {
          // Besides the icon and the strikethrough, a done step carries a visually hidden word,
          // since neither of those is reliably announced by screen readers.
          const stepDone = isStepDone(step.id, progress);
          // The capital letter matters: JSX takes a lower-case name for an HTML element instead of
          // a component.
          const Mark = stepDone ? CircleCheck : Circle;
          return (
            <li key={step.id} className={`row row--top gap-3 onb-checklist__step${stepDone ? ' is-done' : ''}`}>
              <Mark className="keep onb-checklist__mark" size={20} aria-hidden="true" />
              <div className="fill">
                <p className="onb-label onb-checklist__title">
                  {stepDone ? <s>{t(step.titleKey)}</s> : t(step.titleKey)}
                  {stepDone && <span className="visually-hidden">{` (${t('status.done')})`}</span>}
                </p>
                <p className="onb-hint">{description(step)}</p>
              </div>
              {showsStepAction(steps, index, progress) && action(step)}
            </li>
          );
        })}
      </ol>
      {done === steps.length && <p className="onb-label onb-done onb-checklist__all-done">{t('gettingStarted.checklist.allDone')}</p>}
    </section>
  );
}
