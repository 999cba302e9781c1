/*
 * Runs the real checklist through six states of progress and compares which steps count as done
 * and which offer their action. The two helpers turn a state into lists of step ids, so a table
 * row reads as state, done, offered. A last test pins where the actions lead.
 */
import { describe, expect, it } from 'vitest';
import { getSetupSteps, isStepDone, showsStepAction, type SetupProgress } from './setup-steps.ts';

/**
 * The e-mail is linked in all the cases, so the first step is done throughout and the second is
 * free to offer its action.
 */
const progress = (meeting: boolean, hosted: boolean, items: boolean): SetupProgress => ({
  emailLinked: true,
  hasMeetingPlatform: meeting,
  hasHostedMeeting: hosted,
  hasActionItems: items,
});

const steps = getSetupSteps();
const done = (state: SetupProgress) => steps.filter((step) => isStepDone(step.id, state)).map((step) => step.id);
/**
 * The index is passed because the rule looks at the step before. With a platform but no hosted
 * meeting the list is empty: 'first-meeting' has no action, and it holds back 'review-items'.
 */
const actions = (state: SetupProgress) => steps.filter((_, index) => showsStepAction(steps, index, state)).map((step) => step.id);

describe('the setup checklist', () => {
  it.each([
    // [case, progress, done steps, steps offering their action]
    ['nothing connected', progress(false, false, false), ['connect-email'], ['connect-meeting']],
    ['a platform, no hosted meeting', progress(true, false, false), ['connect-email', 'connect-meeting'], []],
    ['a hosted meeting, no item yet', progress(true, true, false), ['connect-email', 'connect-meeting', 'first-meeting'], ['review-items']],
    ['everything', progress(true, true, true), ['connect-email', 'connect-meeting', 'first-meeting', 'review-items'], []],
    // Items seen without a hosted meeting: the dashboard step is done, and the locked Connect still leads.
    ['items without a platform', progress(false, false, true), ['connect-email', 'review-items'], ['connect-meeting']],
    ['a hosted meeting without a platform', progress(false, true, false), ['connect-email', 'first-meeting'], ['connect-meeting', 'review-items']],
  ])('%s', (_case, state, doneSteps, actionSteps) => {
    expect(done(state)).toEqual(doneSteps);
    expect(actions(state)).toEqual(actionSteps);
  });

  it('links the dashboard and brings the platform cards into view', () => {
    // A null marks a step with neither a route nor a target.
    expect(steps.map((step) => [step.id, step.actionRoute ?? step.actionTarget ?? null])).toEqual([
      ['connect-email', null],
      ['connect-meeting', 'meeting-platforms'],
      ['first-meeting', null],
      ['review-items', '/'],
    ]);
  });
});
