// How the referral link is handed on: marked with where it was shared from, and LinkedIn's share page.
export type LinkSource = 'link' | 'email' | 'social';

/** The link marked with where it was shared from: "&src=…" after a query, "?src=…" otherwise. */
export function linkWithSource(link: string, source: LinkSource): string {
  return `${link}${link.includes('?') ? '&' : '?'}src=${source}`;
}

const LINKEDIN_SHARE_PAGE = 'https://www.linkedin.com/sharing/share-offsite/';

/** LinkedIn's page for sharing an address, with the link as its one query value. */
export function linkedInShareUrl(link: string): string {
  return `${LINKEDIN_SHARE_PAGE}?url=${encodeURIComponent(link)}`;
}
