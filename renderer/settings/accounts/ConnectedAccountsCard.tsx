// The Connected Accounts card of the integrations tab: the sign-in account, the three meeting
// platforms with Connect and Disconnect, the warnings about lost access and personal Microsoft
// accounts, and the mailbox the service watches for invite replies.
import { AlertTriangle, CircleCheck, Info } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PlatformAccountProvider } from '../../lib/platform-connect.ts';
import { signInProvider } from '../../lib/service-helpers.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { Badge } from '../../ui/Badge.tsx';
import { ListRow } from '../../ui/ListRow.tsx';
import { Section } from '../../ui/Section.tsx';
import { PLATFORM_ROWS, providerList, type PlatformRow } from './connected-accounts.ts';
import type { ConnectedAccountsState } from './use-connected-accounts.ts';
import '../parts/settings-parts.css';
import './connected-accounts.css';

function AccountTile({ letter }: { letter: string }) {
  return (
    <span className="icon-box settings-account-row__tile" aria-hidden="true">
      {letter}
    </span>
  );
}

function AccountRow({ letter, name, hint, connected, end }: { letter: string; name: string; hint: string; connected?: boolean; end?: ReactNode }) {
  const nameId = useId();
  return (
    <ListRow as="div" className="settings-account-row" lead={<AccountTile letter={letter} />} actions={end}>
      <p id={nameId} className="row settings-label settings-account-row__name">
        {name}
        {connected && <CircleCheck className="settings-account-row__check" size={16} aria-hidden="true" />}
      </p>
      <p className="meta">{hint}</p>
    </ListRow>
  );
}

function PlatformAccountRow({ row, accounts }: { row: PlatformRow; accounts: ConnectedAccountsState }) {
  const { t } = useTranslation();
  const { id } = row;
  const isConnected = accounts.connected[id];
  const waiting = accounts.connectState.kind === 'waiting' && accounts.connectState.provider === id;
  let end: ReactNode;
  if (isConnected) {
    const busy = accounts.disconnecting === id;
    const text = busy ? t('common.disconnecting') : t('common.disconnect');
    end = (
      <button type="button" className="button button--secondary" aria-label={`${text} ${row.name}`} disabled={busy} onClick={() => accounts.disconnect(id)}>
        {text}
      </button>
    );
  } else if (waiting) {
    end = <Badge tone="info">{t('settings.completeInBrowser')}</Badge>;
  } else {
    const busy = accounts.connecting === id;
    const text = busy ? t('ui.connecting') : t('common.connect');
    end = (
      <button type="button" className="button button--primary" aria-label={`${text} ${row.name}`} disabled={busy} onClick={() => accounts.connect(id)}>
        {text}
      </button>
    );
  }
  return <AccountRow letter={row.name.charAt(0)} name={row.name} hint={t(row.hintKey)} connected={isConnected} end={end} />;
}

function Notice({ tone, title, children }: { tone: 'danger' | 'caution'; title: string; children: ReactNode }) {
  const Icon = tone === 'danger' ? AlertTriangle : Info;
  return (
    <div className={`row row--top gap-3 settings-notice settings-account-notice tone--${tone === 'danger' ? 'danger' : 'warning'}`}>
      <Icon className="keep settings-lead-icon" size={18} aria-hidden="true" />
      <div>
        <p className="settings-account-notice__title">{title}</p>
        <p className="settings-account-notice__body">{children}</p>
      </div>
    </div>
  );
}

function CardPart({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <section className="settings-accounts-part" aria-labelledby={titleId}>
      <h3 id={titleId} className="settings-accounts-part__title">
        {title}
      </h3>
      <div className="stack gap-2">{children}</div>
    </section>
  );
}

const platformRow = (id: PlatformAccountProvider) => PLATFORM_ROWS.find((row) => row.id === id)!;

export function ConnectedAccountsCard({ accounts }: { accounts: ConnectedAccountsState }) {
  const { t, i18n } = useTranslation();
  const { user } = useAuth();
  const provider = signInProvider(user);
  const providerName = provider === 'google' ? 'Google' : 'Microsoft';
  const { facts, connectState } = accounts;
  const zoomWaiting = connectState.kind === 'waiting' && connectState.provider === 'zoom';

  return (
    <Section card flush title={t('settings.connectedAccounts')} description={t('ui.manageIntegrations')}>
      {connectState.kind === 'error' && (
        <p className="settings-notice tone--danger settings-account-error" role="alert">
          {connectState.message}
        </p>
      )}
      <CardPart title={t('settings.authentication')}>
        <AccountRow
          letter={providerName.charAt(0)}
          name={providerName}
          hint={t('settings.signedInAs', { email: user?.email ?? '' })}
          end={<Badge tone="info">{t('settings.primary')}</Badge>}
        />
      </CardPart>
      <CardPart title={t('settings.meetingPlatforms')}>
        <PlatformAccountRow row={platformRow('zoom')} accounts={accounts} />
        {zoomWaiting && (
          <p className="settings-hint-box" role="status">
            {t('settings.zoomBrowserHint')}
          </p>
        )}
        <PlatformAccountRow row={platformRow('microsoft')} accounts={accounts} />
        {facts.needReconnect.length > 0 && (
          <Notice tone="danger" title={t('settings.reconnectTitle', { providers: providerList(facts.needReconnect, i18n.language) })}>
            {t('settings.reconnectBody')}
          </Notice>
        )}
        {accounts.connected.microsoft && facts.microsoftAccountType === 'CONSUMER' && (
          <Notice tone="caution" title={t('settings.consumerTeamsTitle')}>
            {t('settings.consumerTeamsBody')}
          </Notice>
        )}
        <PlatformAccountRow row={platformRow('google')} accounts={accounts} />
      </CardPart>
      {provider && (
        <CardPart title={t('settings.emailMonitoring')}>
          <AccountRow
            letter={provider === 'google' ? 'G' : 'O'}
            name={provider === 'google' ? 'Gmail' : 'Outlook'}
            hint={t('settings.emailMonitoringHint')}
            connected
            end={<Badge tone="success">{t('settings.connectedVia', { provider: providerName })}</Badge>}
          />
        </CardPart>
      )}
    </Section>
  );
}
