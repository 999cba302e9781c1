// Links the interface hands on for the user (a share on LinkedIn) come from the service's replies;
// only an https: address on the service's own website (the build's) may go out, whatever a reply holds.
const siteHost = (host: string) => host.toLowerCase().replace(/^www\./, '');
const SITE_HOST = siteHost(new URL(__SERVICE_WEBSITE__).host);

/** The link as the browser reads it when it is an https: address of the service's website; null for any other. */
export function serviceSiteLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return null;
  return siteHost(url.host) === SITE_HOST ? url.href : null;
}
