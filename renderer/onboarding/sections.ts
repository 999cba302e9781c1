// The six collapsible sections of the getting-started screen, in display order.

export type GettingStartedSectionId = 'language' | 'meeting-guide' | 'email-guide' | 'first-sync' | 'how-to-use' | 'feedback';

/**
 * The two keys are translation keys, not texts, so the list does not depend on the language.
 */
export interface GettingStartedSection {
  id: GettingStartedSectionId;
  titleKey: string;
  descriptionKey: string;
  defaultExpanded: boolean;
}

/**
 * The id and the key differ in spelling: 'meeting-guide' with 'meetingGuide' gives the title key
 * "gettingStarted.sections.meetingGuide.title". Sections start closed unless the third argument
 * says otherwise.
 */
const section = (id: GettingStartedSectionId, key: string, defaultExpanded = false): GettingStartedSection => ({
  id,
  titleKey: `gettingStarted.sections.${key}.title`,
  descriptionKey: `gettingStarted.sections.${key}.description`,
  defaultExpanded,
});

export const GETTING_STARTED_SECTIONS: readonly GettingStartedSection[] = [
  section('language', 'language', true),
  section('meeting-guide', 'meetingGuide'),
  section('email-guide', 'emailGuide'),
  section('first-sync', 'firstSync'),
  section('how-to-use', 'howToUse'),
  section('feedback', 'feedback'),
];

/** The sections open when the screen opens. */
export function initiallyExpandedSections(): ReadonlySet<GettingStartedSectionId> {
  // Builds a new set on each call; with the list above it holds just 'language'.
  return new Set(GETTING_STARTED_SECTIONS.filter((entry) => entry.defaultExpanded).map((entry) => entry.id));
}
