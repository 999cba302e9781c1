// The Slack bot's preferences as the panel shows them: the service's record with the defaults for
// every member it leaves out, and the label of a channel in the channel choice.
import type { SlackChannel, SlackPreferences, SlackSettings } from '../../../api/settings.ts';

export type SlackField = keyof SlackPreferences;

export const SLACK_DEFAULTS: Readonly<SlackPreferences> = Object.freeze({
  notifyVia: 'DM',
  defaultChannelId: null,
  notifyActionItems: true,
  notifyReminders: true,
  notifyProgress: false,
  respectQuietHours: true,
});

/** A save's "Saved" stays this long; its "Error" stays until the field is saved again. */
export const SLACK_SAVED_SHOWN_MS = 1_500;

export function slackPreferences(settings: SlackSettings | null | undefined): SlackPreferences {
  const value = <F extends SlackField>(field: F): SlackPreferences[F] => (settings?.[field] ?? SLACK_DEFAULTS[field]) as SlackPreferences[F];
  return {
    notifyVia: value('notifyVia'),
    defaultChannelId: value('defaultChannelId'),
    notifyActionItems: value('notifyActionItems'),
    notifyReminders: value('notifyReminders'),
    notifyProgress: value('notifyProgress'),
    respectQuietHours: value('respectQuietHours'),
  };
}

export const channelLabel = (channel: SlackChannel) => `${channel.isPrivate ? '🔒' : '#'} ${channel.name}`;
