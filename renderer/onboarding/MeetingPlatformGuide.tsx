// The setup guide of one offered meeting platform, with a tab per platform when several are
// offered; its Connect button brings the platform cards into view.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ConnectedMark, GuideHead, GuideSteps, ReadyToConnect } from './GuideParts.tsx';
import { meetingGuideSteps } from './guide-steps.ts';
import { connectedMeetingPlatforms, type MeetingPlatform, type MeetingPlatformId } from './meeting-platforms.ts';
import '../ui/ui.css';

export interface MeetingPlatformGuideProps {
  offered: readonly MeetingPlatform[];
  /**
   * Plain strings, passed through `connectedMeetingPlatforms` before they are compared with
   * platform ids.
   */
  connectedPlatforms: readonly string[];
  /**
   * Receives no platform id: the button only leads to the cards, where the connection is started.
   */
  onConnect: () => void;
}

export function MeetingPlatformGuide({ offered, connectedPlatforms, onConnect }: MeetingPlatformGuideProps) {
  const { t } = useTranslation();
  // Null until a tab is pressed. Until then the shown platform follows the connections; afterwards
  // the pick stays, even if another platform gets connected.
  const [picked, setPicked] = useState<MeetingPlatformId | null>(null);
  const connected = connectedMeetingPlatforms(connectedPlatforms);
  // The pressed tab wins, then the first connected platform, then the first offered one. With A
  // and B offered and only B connected, the guide opens on B.
  const shownId = picked ?? connected[0] ?? offered[0]?.id;
  const shown = offered.find((platform) => platform.id === shownId);
  // With nothing offered there is no id to find and the guide stays empty. The hooks stand above
  // this return so that they run on every render.
  if (!shown) return null;
  // A platform that isn't available yet still shows its head and steps, but neither the connected
  // mark nor the Connect button.
  const available = shown.availability === 'available';
  const isConnected = connected.includes(shown.id);

  return (
    <div className="stack">
      {offered.length > 1 && (
        <div className="filter-chips">
          {offered.map((platform) => (
            <button
              key={platform.id}
              type="button"
              className={`filter-chip${platform.id === shown.id ? ' is-selected' : ''}`}
              aria-pressed={platform.id === shown.id}
              onClick={() => setPicked(platform.id)}
            >
              {platform.shortName}
            </button>
          ))}
        </div>
      )}
      <GuideHead platform={shown} />
      <GuideSteps steps={meetingGuideSteps(t, shown.id)} />
      {available && isConnected && <ConnectedMark shortName={shown.shortName} />}
      {available && !isConnected && (
        <ReadyToConnect>
          <button type="button" className="button button--primary" onClick={onConnect}>
            {t('gettingStarted.connect.connectPlatform', { platform: shown.shortName })}
          </button>
        </ReadyToConnect>
      )}
    </div>
  );
}
