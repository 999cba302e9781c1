// The numbered steps of the setup guides, one fixed list per meeting and e-mail platform.
import type { Translate } from '../lib/translate.ts';
import type { EmailPlatformId } from './email-platforms.ts';
import type { MeetingPlatformId } from './meeting-platforms.ts';

export interface GuideStep {
  number: number;
  title: string;
  description: string;
}

/** Key stems under `gettingStarted.`, each with its `title` and `description`. */
type StepStems = readonly string[];

const ZOOM_STEPS: StepStems = ['meetingGuide.zoom.recording', 'meetingGuide.zoom.aiCompanion', 'meetingGuide.zoom.connect', 'meetingGuide.zoom.host'];
const TEAMS_STEPS: StepStems = [
  'meetingGuide.teams.transcription',
  'meetingGuide.teams.copilot',
  'meetingGuide.teams.connect',
  'meetingGuide.teams.host',
];
const GOOGLE_MEET_STEPS: StepStems = [
  'meetingGuide.googleMeet.recording',
  'meetingGuide.googleMeet.gemini',
  'meetingGuide.googleMeet.connect',
  'meetingGuide.googleMeet.host',
];
const OUTLOOK_STEPS: StepStems = ['emailGuide.outlook.connect', 'emailGuide.outlook.permissions', 'emailGuide.outlook.monitoring'];
const GMAIL_STEPS: StepStems = ['emailGuide.gmail.connect', 'emailGuide.gmail.permissions', 'emailGuide.gmail.monitoring'];

const toSteps = (t: Translate, stems: StepStems): GuideStep[] =>
  stems.map((stem, index) => ({
    number: index + 1,
    title: t(`gettingStarted.${stem}.title`),
    description: t(`gettingStarted.${stem}.description`),
  }));

export const zoomGuideSteps = (t: Translate) => toSteps(t, ZOOM_STEPS);
export const teamsGuideSteps = (t: Translate) => toSteps(t, TEAMS_STEPS);
export const googleMeetGuideSteps = (t: Translate) => toSteps(t, GOOGLE_MEET_STEPS);
export const outlookGuideSteps = (t: Translate) => toSteps(t, OUTLOOK_STEPS);
export const gmailGuideSteps = (t: Translate) => toSteps(t, GMAIL_STEPS);

const MEETING_GUIDES: Readonly<Record<MeetingPlatformId, (t: Translate) => GuideStep[]>> = {
  zoom: zoomGuideSteps,
  teams: teamsGuideSteps,
  google_meet: googleMeetGuideSteps,
};

const EMAIL_GUIDES: Readonly<Record<EmailPlatformId, (t: Translate) => GuideStep[]>> = {
  outlook: outlookGuideSteps,
  gmail: gmailGuideSteps,
};

/** The steps of a meeting platform's guide; none for an id without one. */
export function meetingGuideSteps(t: Translate, id: string): GuideStep[] {
  return Object.hasOwn(MEETING_GUIDES, id) ? MEETING_GUIDES[id as MeetingPlatformId](t) : [];
}

/** The steps of an e-mail platform's guide; none for an id without one. */
export function emailGuideSteps(t: Translate, id: string): GuideStep[] {
  return Object.hasOwn(EMAIL_GUIDES, id) ? EMAIL_GUIDES[id as EmailPlatformId](t) : [];
}
