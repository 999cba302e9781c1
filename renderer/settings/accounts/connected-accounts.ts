// What the Connected Accounts card reads from the service's list of linked accounts, and the
// meeting-platform rows it offers.
import type { ConnectedAccount } from '../../api/settings.ts';
import type { PlatformAccountProvider } from '../../lib/platform-connect.ts';

export interface PlatformRow {
  id: PlatformAccountProvider;
  name: string;
  hintKey: string;
}

export const PLATFORM_ROWS: readonly PlatformRow[] = [
  { id: 'zoom', name: 'Zoom', hintKey: 'settings.zoomHint' },
  { id: 'microsoft', name: 'Microsoft Teams', hintKey: 'ui.teamsMeetings' },
  { id: 'google', name: 'Google Meet', hintKey: 'ui.googleVideo' },
];

/** The platform's own name, as its row shows it. */
export const platformName = (id: PlatformAccountProvider) => PLATFORM_ROWS.find((row) => row.id === id)?.name ?? id;

export type ConnectedFlags = Readonly<Record<PlatformAccountProvider, boolean>>;

export function connectedFlags(platforms: readonly string[] | null | undefined): ConnectedFlags {
  const linked = platforms ?? [];
  return { zoom: linked.includes('zoom'), microsoft: linked.includes('microsoft'), google: linked.includes('google') };
}

export interface AccountFacts {
  /** The kind of the linked Microsoft account; none while the list is not known. */
  microsoftAccountType: string | undefined;
  /** Accounts the service lost access to, in the list's order. */
  needReconnect: string[];
}

export const NO_ACCOUNT_FACTS: AccountFacts = Object.freeze({ microsoftAccountType: undefined, needReconnect: [] });

export function accountFacts(accounts: readonly ConnectedAccount[] | null | undefined): AccountFacts {
  if (!Array.isArray(accounts)) return NO_ACCOUNT_FACTS;
  const microsoft = accounts.find((account) => account.provider === 'microsoft');
  const needReconnect = [...new Set(accounts.filter((account) => account.reauthRequiredAt).map((account) => account.provider))];
  return { microsoftAccountType: microsoft?.microsoftAccountType || 'UNKNOWN', needReconnect };
}

/** The providers as one phrase of the language: "Zoom and Google", "Zoom und Google". */
export function providerList(providers: readonly string[], language: string): string {
  const names = providers.map((provider) => provider.charAt(0).toUpperCase() + provider.slice(1));
  return new Intl.ListFormat(language, { style: 'long', type: 'conjunction' }).format(names);
}
