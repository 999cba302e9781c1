// A meeting's platform as the kit's badge in the platform's own colour (`PLATFORM_BADGE_CLASSES`):
// the badge's tones where a platform's colour is one of them, a colour of its own otherwise.
import { useTranslation } from 'react-i18next';
import { PLATFORM_BADGE_CLASSES, platformName, type Platform } from '../lib/vocabularies.ts';
import type { BadgeTone } from './Badge.tsx';
import './ui.css';
import './platform-badge.css';

const BADGE_TONES: Readonly<Partial<Record<Platform, BadgeTone>>> = { zoom: 'info', meet: 'success' };

export function PlatformBadge({ platform }: { platform: Platform }) {
  const { t } = useTranslation();
  const tone = BADGE_TONES[platform];
  return <span className={`badge${tone ? ` badge--${tone}` : ''} ${PLATFORM_BADGE_CLASSES[platform]}`}>{platformName(platform, t)}</span>;
}
