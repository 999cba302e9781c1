// The sign-in screen: a Microsoft or Google sign-in in the system browser, with an optional
// referral code carried into it.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate } from 'react-router';
import { AlertCircle, BellRing, BotOff, ClipboardCheck, Link } from 'lucide-react';
import { getDesktopBridge } from '../../lib/desktop.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { RichText } from '../../i18n/RichText.tsx';
import { LoadingScreen } from '../../routes/LoadingScreen.tsx';
import { useAuth } from '../../session/AuthProvider.tsx';
import { LegalLink } from './LegalLink.tsx';
import { ProviderLogo } from './ProviderLogo.tsx';
import { ReferralCodeText } from './ReferralCodeText.tsx';
import { SIGN_IN_OPTIONS, SIGN_IN_PROVIDER_NAMES, type SignInProviderId } from './sign-in-options.ts';
import { referralCodeOf, startProviderSignIn, warmUpService } from './start-sign-in.ts';

const PROVIDERS: readonly SignInProviderId[] = SIGN_IN_OPTIONS.googleSignIn ? ['microsoft', 'google'] : ['microsoft'];

// Icons of the icon set, not emoji: without an emoji font (common on Linux) those draw as empty boxes.
const HIGHLIGHTS = [
  { Icon: BotOff, key: 'login.noBot' },
  { Icon: BellRing, key: 'login.readsReplies' },
  { Icon: Link, key: 'login.linkedBlockers' },
] as const;

export function Login() {
  const { t } = useTranslation();
  const { isAuthenticated, isLoading, authError, clearAuthError } = useAuth();
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [referral, setReferral] = useState('');

  // The shell hands its buffered code over only once: when the effect runs again on the same screen
  // (as strict mode does), it takes the answer of the first request instead of asking anew for nothing.
  const pendingCode = useRef<Promise<string | null> | null>(null);

  useEffect(() => {
    const bridge = getDesktopBridge();
    let open = true;
    pendingCode.current ??= bridge?.referral?.getPendingCode().catch(() => null) ?? Promise.resolve(null);
    void pendingCode.current.then((code) => {
      if (open && code) setReferral(code);
    });
    // A code from the shell is shown and sent as it comes, without changing its case.
    const stopReferral = bridge?.onReferralCode?.((event) => setReferral(event.code));
    const stopAuthError = bridge?.onAuthError?.((event) => {
      setError(event.message || i18nInstance.t('login.signInFailed'));
      setBusy(false);
    });
    return () => {
      open = false;
      stopReferral?.();
      stopAuthError?.();
    };
  }, []);

  const signIn = async (provider: SignInProviderId) => {
    setError(null);
    clearAuthError();
    setBusy(true);
    await warmUpService();
    try {
      await startProviderSignIn(provider, referralCodeOf(referral));
    } catch (failure) {
      console.error(`Failed to start ${provider} OAuth:`, failure);
      setError(t('login.openFailed', { provider: SIGN_IN_PROVIDER_NAMES[provider] }));
    } finally {
      setBusy(false);
    }
  };

  // A sign-in that failed inside the session (its tokens could not be kept) is shown here too.
  const shownError = error ?? authError?.message ?? null;

  if (isAuthenticated) return <Navigate to="/" replace />;
  if (isLoading) return <LoadingScreen />;

  return (
    <div className="row row--top row--center login">
      <main className="stack gap-5 login__column">
        <header className="stack gap-2 login__brand">
          <span className="icon-box login__mark" aria-hidden="true">
            <ClipboardCheck size={28} />
          </span>
          <h1 className="login__product">Marlowick</h1>
          <p className="login__tagline">{t('login.tagline')}</p>
        </header>

        <section className="stack gap-4 login__card" aria-labelledby="login-heading">
          <h2 id="login-heading" className="login__heading">
            {t('login.heading')}
          </h2>
          {shownError && (
            <div className="row row--top login__error" role="alert">
              <AlertCircle className="keep" size={18} aria-hidden="true" />
              <span>{shownError}</span>
            </div>
          )}
          <div className="stack">
            {PROVIDERS.map((provider) => (
              <button
                key={provider}
                type="button"
                className="button button--secondary button--block login__provider"
                disabled={busy}
                onClick={() => void signIn(provider)}
              >
                <ProviderLogo provider={provider} />
                {t('login.signInWith', { provider: SIGN_IN_PROVIDER_NAMES[provider] })}
              </button>
            ))}
          </div>
          <div className="row gap-3 login__divider">
            <span>{t('login.noNewPassword')}</span>
          </div>
          <p className="meta">{t('login.info')}</p>

          <div className="login__referral">
            <label className="field-label" htmlFor="referral-code-input">
              {t('gettingStarted.referral.label')}{' '}
              <span className="field-label__hint">{t('gettingStarted.referral.optional')}</span>
            </label>
            <input
              id="referral-code-input"
              className="input login__referral-input"
              type="text"
              value={referral}
              placeholder={t('gettingStarted.referral.placeholder')}
              autoComplete="off"
              spellCheck={false}
              onChange={(event: ChangeEvent<HTMLInputElement>) => setReferral(event.target.value.toUpperCase())}
            />
            {referral && (
              <p className="login__code-applied">
                <RichText i18nKey="login.codeApplied" slots={{ code: <ReferralCodeText code={referral} /> }} />
              </p>
            )}
          </div>

          <ul className="login__highlights">
            {HIGHLIGHTS.map(({ Icon, key }) => (
              <li key={key} className="stack gap-1 login__highlight">
                <Icon className="keep login__highlight-icon" size={20} aria-hidden="true" />
                <span>{t(key)}</span>
              </li>
            ))}
          </ul>
        </section>

        <footer className="login__footer">
          <RichText i18nKey="login.agreement" slots={{ terms: <LegalLink page="terms" />, privacy: <LegalLink page="privacy" /> }} />
        </footer>
      </main>
    </div>
  );
}
