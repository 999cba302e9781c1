// The Sign Out card: who is signed in, and the way out, which lands on the sign-in screen in place
// of the settings screen in the history.
import { LogOut } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useAuth } from '../../session/AuthProvider.tsx';
import { Section } from '../../ui/Section.tsx';
import '../parts/settings-parts.css';

export function SignOutCard() {
  const { t } = useTranslation();
  const { user, logout } = useAuth();
  const navigate = useNavigate();
  const [signingOut, setSigningOut] = useState(false);

  const signOut = async () => {
    setSigningOut(true);
    try {
      await logout();
    } finally {
      await navigate('/login', { replace: true });
    }
  };

  return (
    <Section card flush title={t('ui.signOut')}>
      <div className="row row--top row--between gap-4 settings-row">
        <p className="meta">{t('settings.signedInAs', { email: user?.email ?? '' })}</p>
        <div className="row gap-0 settings-row__control">
          <button type="button" className="button button--secondary" disabled={signingOut} onClick={() => void signOut()}>
            <LogOut size={16} aria-hidden="true" />
            {t('ui.signOut')}
          </button>
        </div>
      </div>
    </Section>
  );
}
