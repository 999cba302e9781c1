// The fourteen switches the service sends at /features, by name.
export const FEATURE_FLAG_NAMES = [
  'teams',
  'gmail',
  'google_meet',
  'distributor',
  'billing',
  'personal_items',
  'slack',
  'teams_bot',
  'third_party_integrations',
  'analytics',
  'developer_api',
  'channel_monitoring',
  'gmail_casa_approved',
  'email_digest_v2',
] as const;
