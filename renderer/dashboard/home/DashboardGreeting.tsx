// The dashboard's head: the greeting by the time of day with the user's name, and today's date.
// Worked out at each draw, so it moves on with the minute's refresh.
import { useTranslation } from 'react-i18next';
import { useAuth } from '../../session/AuthProvider.tsx';
import { DashboardIcon } from './DashboardIcon.tsx';
import { greetingHeading, todayLongText } from './greeting.ts';

export function DashboardGreeting() {
  const { t } = useTranslation();
  const { user } = useAuth();
  const now = new Date();
  return (
    <header className="row row--wrap row--baseline row--between dash-greeting">
      <h1 className="row row--inline dash-greeting__title">
        {greetingHeading(t, user?.name, now)} <DashboardIcon kind="wave" size={24} />
      </h1>
      <p className="meta">{todayLongText(now)}</p>
    </header>
  );
}
