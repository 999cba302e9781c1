// A meeting's platform as a small badge in the platform's own colour (`PLATFORM_BADGE_CLASSES`).
import { useTranslation } from 'react-i18next';
import { PLATFORM_BADGE_CLASSES, platformName, type Platform } from '../lib/vocabularies.ts';
import './platform-badge.css';

export function PlatformBadge({ platform }: { platform: Platform }) {
  const { t } = useTranslation();
  return <span className={PLATFORM_BADGE_CLASSES[platform]}>{platformName(platform, t)}</span>;
}
