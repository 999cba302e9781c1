// The four steps of the setup checklist, and the rules for which are done and which offer their
// action.

export type SetupStepId = 'connect-email' | 'connect-meeting' | 'first-meeting' | 'review-items';

export interface SetupStep {
  id: SetupStepId;
  titleKey: string;
  descriptionKey: string;
  actionKey?: string;
  /** A route the action links to. */
  actionRoute?: string;
  /** An on-screen target the action brings into view. */
  actionTarget?: 'meeting-platforms';
}

const SETUP_STEPS: readonly SetupStep[] = [
  {
    id: 'connect-email',
    titleKey: 'gettingStarted.steps.connectEmail.title',
    descriptionKey: 'gettingStarted.steps.connectEmail.description',
  },
  {
    id: 'connect-meeting',
    titleKey: 'gettingStarted.steps.connectMeeting.title',
    descriptionKey: 'gettingStarted.steps.connectMeeting.description',
    actionKey: 'gettingStarted.steps.connectMeeting.action',
    actionTarget: 'meeting-platforms',
  },
  {
    id: 'first-meeting',
    titleKey: 'gettingStarted.steps.firstMeeting.title',
    descriptionKey: 'gettingStarted.steps.firstMeeting.description',
  },
  {
    id: 'review-items',
    titleKey: 'gettingStarted.steps.reviewItems.title',
    descriptionKey: 'gettingStarted.steps.reviewItems.description',
    actionKey: 'gettingStarted.steps.reviewItems.action',
    actionRoute: '/',
  },
];

export function getSetupSteps(): readonly SetupStep[] {
  return SETUP_STEPS;
}

export interface SetupProgress {
  emailLinked: boolean;
  hasMeetingPlatform: boolean;
  hasHostedMeeting: boolean;
  hasActionItems: boolean;
}

export function isStepDone(id: SetupStepId, progress: SetupProgress): boolean {
  switch (id) {
    case 'connect-email':
      return progress.emailLinked;
    case 'connect-meeting':
      return progress.hasMeetingPlatform;
    case 'first-meeting':
      return progress.hasHostedMeeting;
    case 'review-items':
      return progress.hasActionItems;
  }
}

/** A step offers its action while it is not done and the step before it is (the first always may). */
export function showsStepAction(steps: readonly SetupStep[], index: number, progress: SetupProgress): boolean {
  const step = steps[index];
  if (!step?.actionKey || isStepDone(step.id, progress)) return false;
  const previous = steps[index - 1];
  return !previous || isStepDone(previous.id, progress);
}
