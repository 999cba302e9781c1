/*
 * Checks the share mails from the text to the shell: how the mail link is escaped, how the
 * invitations are laid out in English and German, and how the link is opened. A small reader takes
 * the link apart again, so the tests compare what a mail program would receive and not just the
 * escaped form. The language and the bridge are shared state, and are reset after the tests that
 * change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_GLOBAL_NAME, type DesktopBridge } from '../../shared/bridge-contract.ts';
import { i18nInstance } from '../i18n/instance.ts';
import { buildDistributorShareEmail, buildFriendShareEmail, buildMailtoLink, openShareEmail } from './share-email.ts';

const LINK = 'https://marlowick.app/?ref=ADA42&src=email';

/** What a mail program reads back out of the link. */
function readMailto(link: string) {
  // The query is cut at "&" before anything is decoded, so an escaped "&" inside a text does not
  // split it.
  const query = link.slice('mailto:?'.length).split('&');
  // decodeURIComponent leaves "+" as it is, where a form decoder would make it a blank; a blank
  // written as "+" would therefore show up here as a difference.
  const field = (name: string) => decodeURIComponent(query.find((part) => part.startsWith(`${name}=`))!.slice(name.length + 1));
  return { keys: query.map((part) => part.split('=', 1)[0]), subject: field('subject'), body: field('body') };
}

describe('buildMailtoLink', () => {
  it.each([
    ['blanks and line feeds', 'Two words', 'Hi,\n\nsee you', 'Two%20words', 'Hi%2C%0A%0Asee%20you'],
    ['an apostrophe and the unreserved marks', "I've", "-_.!~*'()", "I've", "-_.!~*'()"],
    ['the characters of a query', 'a&b=c', 'x?y#z+1', 'a%26b%3Dc', 'x%3Fy%23z%2B1'],
    ['text beyond ASCII', 'Größe', 'ça', 'Gr%C3%B6%C3%9Fe', '%C3%A7a'],
  ])('escapes %s', (_case, subject, body, encodedSubject, encodedBody) => {
    const link = buildMailtoLink(subject, body);
    expect(link).toBe(`mailto:?subject=${encodedSubject}&body=${encodedBody}`);
    // Blanks must be "%20", and a real plus sign is "%2B", so a bare "+" has no place in the link.
    expect(link).not.toContain('+');
    expect(readMailto(link)).toEqual({ keys: ['subject', 'body'], subject, body });
  });

  it('names no recipient, whatever the texts hold', () => {
    // Both texts imitate mail fields. Escaped, they stay inside subject and body: the path, where
    // a recipient would stand, is empty and no further field appears.
    const link = buildMailtoLink('to=boss@example.com', 'cc: x@example.com&bcc=y@example.com');
    expect(new URL(link).pathname).toBe('');
    expect([...new URL(link).searchParams.keys()]).toEqual(['subject', 'body']);
  });
});

describe('share e-mails', () => {
  // The i18n instance is shared, so a test that ends in German would otherwise pass its language
  // on to the next.
  afterEach(async () => {
    await i18nInstance.changeLanguage('en');
  });

  // Text stands on the odd lines and the even ones are blank, so nine lines hold five paragraphs;
  // the link has the seventh to itself.
  it.each([
    ['en', 'My Marlowick referral code: ADA42', 'Hi,', "I've been using Marlowick", 'Referral code: ADA42'],
    ['de', 'Mein Marlowick-Empfehlungscode: ADA42', 'Hallo,', 'Ich nutze Marlowick', 'Empfehlungscode: ADA42'],
  ])('the friend invitation in %s has nine lines with the link seventh', async (language, subject, first, pitch, last) => {
    await i18nInstance.changeLanguage(language);
    const email = buildFriendShareEmail('ADA42', LINK);
    const lines = email.body.split('\n');
    expect(email.subject).toBe(subject);
    expect(lines).toHaveLength(9);
    expect(lines[0]).toBe(first);
    expect(lines[2]).toContain(pitch);
    // The length of the trial in days must appear in the pitch, whatever the language.
    expect(lines[4]).toContain('14');
    expect(lines[6]).toBe(LINK);
    expect(lines[8]).toBe(last);
    expect([lines[1], lines[3], lines[5], lines[7]]).toEqual(['', '', '', '']);
  });

  it.each([
    ['en', 'Try Marlowick free for 14 days with my code DIST7', 'Disclosure:'],
    ['de', 'Testen Sie Marlowick 14 Tage kostenlos mit meinem Code DIST7', 'Hinweis:'],
  ])('the distributor invitation in %s has thirteen lines with the link ninth and the disclosure last', async (language, subject, disclosure) => {
    await i18nInstance.changeLanguage(language);
    const email = buildDistributorShareEmail('DIST7', LINK);
    const lines = email.body.split('\n');
    expect(email.subject).toBe(subject);
    expect(lines).toHaveLength(13);
    expect(lines[6]).toContain('14');
    expect(lines[8]).toBe(LINK);
    expect(lines[10]).toContain('DIST7');
    expect(lines[12]).toMatch(new RegExp(`^${disclosure}`));
    // Indexes 1, 3, 5, 7, 9 and 11 are the six blank lines between the seven paragraphs.
    expect(lines.filter((_, index) => index % 2 === 1)).toEqual(['', '', '', '', '', '']);
    // The body survives the mail link whole.
    expect(readMailto(buildMailtoLink(email.subject, email.body)).body).toBe(email.body);
  });
});

describe('openShareEmail', () => {
  const openExternal = vi.fn(async () => undefined);
  beforeEach(() => {
    openExternal.mockClear();
  });
  afterEach(() => {
    delete window[BRIDGE_GLOBAL_NAME];
  });

  it('hands the mail link to the shell, and a refusal stays quiet', async () => {
    // The refusal holds for one call, so later tests get the resolving mock again.
    openExternal.mockRejectedValueOnce(new Error('refused'));
    window[BRIDGE_GLOBAL_NAME] = { openExternal } as unknown as DesktopBridge;
    openShareEmail({ subject: 'S', body: 'a b' });
    expect(openExternal).toHaveBeenCalledWith('mailto:?subject=S&body=a%20b');
    // Gives the refused promise a turn before the test ends; Vitest reports a rejection that
    // nobody handles as an error.
    await Promise.resolve();
  });

  it('does nothing without the shell', () => {
    // No bridge is set in this test, and the spy shows that the browser is not used in its place.
    const open = vi.spyOn(window, 'open');
    expect(() => openShareEmail({ subject: 'S', body: 'B' })).not.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
