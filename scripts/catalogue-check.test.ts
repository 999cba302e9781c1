/*
 * Runs the catalogue rules on the shipped locale files first and then on small fixtures damaged in
 * one particular way per case. The raw text of the launch languages is read once at load: the
 * layout check takes it as it is, while its parsed form goes to checkCatalogues. Key lookups take
 * another path, from source text through keyUsesIn to checkKeyUses, which compares them with the
 * English catalogue. Cases that edit a catalogue work on a fresh clone, so their order does not
 * matter. Expectations quote the problem lines word for word, so rewording a message in a checker
 * means changing it here too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LAUNCH_LANGUAGE_CODES, type LanguageCode } from '../shared/languages.ts';
import {
  NAMESPACE_TABLE,
  checkCatalogues,
  checkFileFormat,
  groupsPresent,
  placeholdersOf,
  slotsOf,
  type Catalogues,
  type NamespaceRule,
} from './catalogue-check.ts';
import { checkKeyUses, keyUsesIn } from './catalogue-usage.ts';

/**
 * The trailing slash matters: without it, resolving `en.json` against this URL would replace the
 * `locales` segment instead of adding to it.
 */
const LOCALES = new URL('../shared/locales/', import.meta.url);
/**
 * The unparsed text is kept because indentation, a byte-order mark and repeated keys can no longer
 * be seen once JSON.parse has run.
 */
const rawFiles = Object.fromEntries(
  LAUNCH_LANGUAGE_CODES.map((language) => [language, readFileSync(new URL(`${language}.json`, LOCALES), 'utf8')]),
) as Record<LanguageCode, string>;

describe('the shipped catalogues', () => {
  // Parsing happens while the suite is being collected, so a file with broken JSON stops the
  // collection itself rather than failing one named test.
  const catalogues = Object.fromEntries(
    LAUNCH_LANGUAGE_CODES.map((language) => [language, JSON.parse(rawFiles[language]) as unknown]),
  ) as Catalogues;

  it.each(LAUNCH_LANGUAGE_CODES)('%s.json is laid out as four-space JSON with a final newline', (language) => {
    expect(checkFileFormat(`${language}.json`, rawFiles[language])).toEqual([]);
  });

  it('agree with each other and with the namespace table', () => {
    expect(checkCatalogues(catalogues)).toEqual([]);
  });

  it('hold the texts of every group', () => {
    // The expected order is that of TEXT_GROUPS, which groupsPresent filters; the order of
    // namespaces in the file has no influence on it.
    expect(groupsPresent(catalogues.en)).toEqual(['frame', 'items', 'insights', 'onboarding']);
  });

  it('hold every key the code looks up, with the placeholders and slots its lookups fill', () => {
    const root = new URL('../', import.meta.url);
    const sources = ['renderer', 'main', 'shared', 'bridge']
      .flatMap((folder) => readdirSync(new URL(folder, root), { recursive: true, encoding: 'utf8' }).map((file) => `${folder}/${file}`))
      .filter((file) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file));
    const uses = sources.flatMap((file) => keyUsesIn(file, readFileSync(new URL(file, root), 'utf8')));
    // Guards the next expectation against passing for lack of input: if the folder list or the key
    // reader stopped finding lookups, there would be nothing to complain about.
    expect(uses.length).toBeGreaterThan(100);
    // English alone is enough here, because the test above already requires the other languages to
    // have the same keys, placeholders and slots.
    expect(checkKeyUses(catalogues.en, uses)).toEqual([]);
  });
});

describe('the namespace table', () => {
  it('adds up to the catalogue totals', () => {
    // These totals are a second record of the table's sums, so changing a row means changing them
    // as well. Both forms of a pair count as keys: the 66 pairs account for 132 of the 2052.
    expect(NAMESPACE_TABLE).toHaveLength(59);
    expect(NAMESPACE_TABLE.reduce((sum, rule) => sum + rule.keys, 0)).toBe(2052);
    expect(NAMESPACE_TABLE.reduce((sum, rule) => sum + rule.pluralPairs, 0)).toBe(66);
  });
});

// Fixtures are edited freely, wrong types included, to provoke each fault.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EditableCatalogue = any;

describe('checkCatalogues on small catalogues', () => {
  // The counts must fit the fixtures below: notifications has 3 keys because the two plural forms
  // count singly next to markAllRead, and they make 1 pair. No row belongs to insights or
  // onboarding, so requiring those groups by default demands nothing.
  const table: NamespaceRule[] = [
    { name: 'tray', keys: 2, pluralPairs: 0, group: 'frame' },
    { name: 'notifications', keys: 3, pluralPairs: 1, group: 'frame' },
    { name: 'login', keys: 1, pluralPairs: 0, group: 'items' },
  ];
  const english = {
    tray: { open: 'Open {{appName}}', quit: 'Quit {{appName}}' },
    notifications: {
      coalescedBody_one: '{{count}} new notification',
      coalescedBody_other: '{{count}} new notifications',
      markAllRead: 'Mark all as read',
    },
    login: { agreement: 'By signing in, you agree to our <terms/> and <privacy/>' },
  };
  // Has the same keys, key order, placeholders and slots as the English fixture, so the unedited
  // set yields an empty problem list and whatever a case reports comes from its edit.
  const german = {
    tray: { open: '{{appName}} öffnen', quit: '{{appName}} beenden' },
    notifications: {
      coalescedBody_one: '{{count}} neue Benachrichtigung',
      coalescedBody_other: '{{count}} neue Benachrichtigungen',
      markAllRead: 'Alle als gelesen markieren',
    },
    login: { agreement: 'Mit der Anmeldung stimmst du unseren <terms/> und der <privacy/> zu' },
  };
  // Stands in for QUOTED_TEXTS and pins a single English text, so edits to other texts cannot add
  // a wording problem.
  const quotedTexts = { 'tray.open': { en: 'Open {{appName}}' } };

  /** All five languages; the translations share the German texts unless a change says otherwise. */
  function catalogues(change: (copy: Record<LanguageCode, EditableCatalogue>) => void = () => undefined): Catalogues {
    // Cloning per language is essential: four languages start from the same German object, and
    // without it deleting a key from `c.fr` would delete it from de, es and it too.
    const copy = Object.fromEntries(
      LAUNCH_LANGUAGE_CODES.map((l) => [l, structuredClone(l === 'en' ? english : german)]),
    ) as Record<LanguageCode, EditableCatalogue>;
    // The change edits the copy in place and its return value is ignored, which is why cases may
    // be written as bare assignments or deletes.
    change(copy);
    return copy;
  }
  // No screenKeys are passed, so the default SCREEN_KEYS applies. It lists no key of these three
  // namespaces, and therefore a key added to the fixtures counts against the table.
  const check = (c: Catalogues, requiredGroups?: NamespaceRule['group'][]) =>
    checkCatalogues(c, { table, quotedTexts, ...(requiredGroups ? { requiredGroups } : {}) });

  it('accepts sound catalogues', () => {
    expect(check(catalogues())).toEqual([]);
  });

  it('counts keys that screens add apart from the inventory, but wants them in every language', () => {
    const screenKeys = new Set(['tray.hide']);
    const withHide = (c: Record<LanguageCode, EditableCatalogue>) => {
      for (const language of LAUNCH_LANGUAGE_CODES) c[language].tray.hide = 'Hide';
    };
    expect(checkCatalogues(catalogues(withHide), { table, quotedTexts, screenKeys })).toEqual([]);
    const notInFrench = catalogues((c) => {
      withHide(c);
      delete c.fr.tray.hide;
    });
    // Exactly one line is expected: the count leaves tray.hide out and stays at 2, and the key
    // order check compares only keys that both languages have.
    expect(checkCatalogues(notInFrench, { table, quotedTexts, screenKeys })).toEqual(['fr: tray.hide is missing']);
    expect(check(catalogues(withHide))).toEqual(['tray: 3 keys, expected 2']);
  });

  it.each<[string, (c: Record<LanguageCode, EditableCatalogue>) => void, string]>([
    ['a key missing in one language', (c) => delete c.fr.tray.quit, 'fr: tray.quit is missing'],
    ['a key only one language has', (c) => (c.it.tray.hide = 'Nascondi'), 'it: tray.hide is not in en'],
    [
      'a changed placeholder',
      (c) => (c.es.tray.open = 'Abrir {{name}}'),
      'es: tray.open has placeholders name, en has appName',
    ],
    [
      'a lost slot',
      (c) => (c.de.login.agreement = 'Mit der Anmeldung stimmst du unseren <terms/> zu'),
      'de: login.agreement has slots <terms/>, en has <privacy/> <terms/>',
    ],
    [
      'a missing plural form',
      (c) => {
        // The plural check reads the English paths only, so en has to lose the form; removing it
        // from the others as well keeps the key sets equal.
        for (const l of LAUNCH_LANGUAGE_CODES) delete c[l].notifications.coalescedBody_other;
      },
      'notifications.coalescedBody_one: plural form notifications.coalescedBody_other is missing',
    ],
    [
      'a plural form outside one and other',
      (c) => {
        for (const l of LAUNCH_LANGUAGE_CODES) c[l].notifications.coalescedBody_many = '{{count}} x';
      },
      'notifications.coalescedBody_many: only the plural forms _one and _other are used',
    ],
    ['a non-string leaf', (c) => (c.de.tray.quit = 7), 'de: tray.quit is not a text (7)'],
    ['a null leaf', (c) => (c.en.tray.quit = null), 'en: tray.quit is not a text (null)'],
    [
      'a changed quoted text',
      (c) => (c.en.tray.open = 'Show {{appName}}'),
      'en: tray.open reads "Show {{appName}}", expected "Open {{appName}}"',
    ],
    [
      'a key count off the table',
      (c) => {
        for (const l of LAUNCH_LANGUAGE_CODES) c[l].tray.extra = 'Extra';
      },
      'tray: 3 keys, expected 2',
    ],
    [
      'namespaces out of table order',
      (c) => {
        // The objects are rebuilt because property order follows insertion. Giving all five the
        // same new order leaves the comparison with en satisfied, so the table order alone is
        // violated.
        for (const l of LAUNCH_LANGUAGE_CODES) c[l] = { notifications: c[l].notifications, tray: c[l].tray, login: c[l].login };
      },
      'en: namespaces are not in the order of the namespace table',
    ],
    [
      'a translation in another key order',
      (c) => (c.it.tray = { quit: c.it.tray.quit, open: c.it.tray.open }),
      'it: keys of tray are not in the order of de',
    ],
    ['a malformed placeholder', (c) => (c.fr.tray.open = 'Ouvrir {{ appName, upper }}'), 'fr: tray.open: malformed placeholder {{ appName, upper }}'],
    ['an unknown slot', (c) => (c.de.login.agreement = 'Mit <link/> <terms/> <privacy/>'), 'de: login.agreement: unknown slot <link/>'],
    ['a missing namespace of a required group', (c) => {
      for (const l of LAUNCH_LANGUAGE_CODES) delete c[l].login;
    }, 'login: namespace is missing'],
    [
      'a text emptied in all five',
      (c) => {
        // With the text gone from all five, the placeholders agree again (none anywhere), so only
        // the check for empty texts can notice.
        for (const l of LAUNCH_LANGUAGE_CODES) c[l].tray.quit = '';
      },
      'en: tray.quit is empty',
    ],
    ['a text of blanks', (c) => (c.it.notifications.markAllRead = '  '), 'it: notifications.markAllRead is empty'],
  ])('reports %s', (_case, change, problem) => {
    // Looks for the line among others, since one edit may break several rules: dropping
    // coalescedBody_other also gives 2 keys instead of 3 and 0 pairs instead of 1.
    expect(check(catalogues(change))).toContain(problem);
  });

  it('accepts an empty text only in the language whose fixed text is empty', () => {
    const emptyInSpanish = { ...quotedTexts, 'notifications.markAllRead': { es: '' } };
    const empty = (languages: LanguageCode[]) =>
      catalogues((c) => {
        for (const l of languages) c[l].notifications.markAllRead = '';
      });
    expect(checkCatalogues(empty(['es']), { table, quotedTexts: emptyInSpanish })).toEqual([]);
    // The exemption is looked up by path and language together, so an entry for es does not cover
    // fr.
    expect(checkCatalogues(empty(['es', 'fr']), { table, quotedTexts: emptyInSpanish })).toEqual(['fr: notifications.markAllRead is empty']);
  });

  it('leaves out the groups that are not required yet', () => {
    const withoutLogin = catalogues((c) => {
      for (const l of LAUNCH_LANGUAGE_CODES) delete c[l].login;
    });
    // An absent namespace of a group that is not required is skipped before its keys are counted,
    // so no "0 keys" line appears either.
    expect(check(withoutLogin, ['frame'])).toEqual([]);
    expect(groupsPresent(withoutLogin.en, table)).toEqual(['frame']);
  });
});

describe('the keys that code looks up', () => {
  const english = {
    tray: { open: 'Open {{appName}}', quit: 'Quit {{appName}}' },
    notifications: { coalescedBody_one: '{{count}} new notification', coalescedBody_other: '{{count}} new notifications' },
    login: { agreement: 'By signing in, you agree to our <terms/> and <privacy/>' },
    itemDetail: { history: { status: '<who/> changed status', status_you: '<who/> changed status' } },
  };
  // Each source is read under the name `x.tsx`, which returns in the problem lines together with
  // the line number of the lookup.
  const check = (source: string, catalogue: unknown = english) => checkKeyUses(catalogue, keyUsesIn('x.tsx', source));

  // The optional fourth entry edits the catalogue instead of the source, for faults that arise
  // when a text changes under an unchanged lookup.
  it.each<[string, string, string, ((c: EditableCatalogue) => void)?]>([
    ['a lookup of a key in no catalogue', "t('tray.hide')", 'x.tsx:1: tray.hide is looked up but is in no catalogue'],
    ["the shell's lookup", "mt('tray.hide', { appName })", 'x.tsx:1: tray.hide is looked up but is in no catalogue'],
    ['a key field of a table', "const ENTRIES = [{ value: 'A', labelKey: 'tray.hide' }];", 'x.tsx:1: tray.hide is looked up but is in no catalogue'],
    ['a text of a key table', "const STATUS_KEYS = codeTable({ OPEN: 'tray.open', HIDDEN: 'tray.hide' });", 'x.tsx:1: tray.hide is looked up but is in no catalogue'],
    ['a rich text', '<RichText i18nKey="tray.hide" />', 'x.tsx:1: tray.hide is looked up but is in no catalogue'],
    [
      'a placeholder renamed in all five catalogues',
      "mt('tray.open', { appName: title })",
      'x.tsx:1: tray.open holds {{name}}, which the lookup does not pass',
      (c) => (c.tray.open = 'Open {{name}}'),
    ],
    ['a plural text looked up without its count', "t('notifications.coalescedBody')", 'x.tsx:1: notifications.coalescedBody holds {{count}}, which the lookup does not pass'],
    [
      'a slot that the rich text does not fill',
      '<RichText i18nKey="login.agreement" slots={{ terms: <a href="#t">T</a> }} />',
      'x.tsx:1: login.agreement holds the slot <privacy>, which the lookup does not pass',
    ],
  ])('reports %s', (_case, source, problem, change) => {
    const catalogue = structuredClone(english) as EditableCatalogue;
    change?.(catalogue);
    // Unlike the catalogue cases above, this demands the exact list, so a lookup reported twice
    // would fail.
    expect(check(source, catalogue)).toEqual([problem]);
  });

  it('accepts plural bases, context forms and keys it cannot read; of generic tables it takes only catalogue keys', () => {
    const source = `
      t('notifications.coalescedBody', { count: items.length });
      t('itemDetail.history.status', { context: 'you' });
      i18nInstance.t('tray.open', { appName, extra: 1 });
      t('tray.quit', { ...values });
      t(\`priority.\${level}\`);
      t(entry.labelKey);
      const TABLE = [{ key: 'marlowick_auth_token', labelKey: 'tray.quit' }];
      const STORAGE_KEYS = ['marlowick_onboarding', 'index.html'];
      const LABEL_KEYS = { 'in-progress.x': 'tray.open' };
      <RichText i18nKey="login.agreement" slots={{ terms: <a />, privacy: <a /> }} />;
    `;
    // tray.quit appears twice, from the lookup with spread values and from the labelKey field. The
    // template string and `entry.labelKey` contribute nothing, nor do the undotted storage names
    // or the property name 'in-progress.x'.
    expect(keyUsesIn('x.tsx', source).map((use) => use.key)).toEqual([
      'notifications.coalescedBody',
      'itemDetail.history.status',
      'tray.open',
      'tray.quit',
      'tray.quit',
      'index.html',
      'tray.open',
      'login.agreement',
    ]);
    // 'index.html' is among the uses yet brings no problem, although no catalogue has it. The
    // spread in the tray.quit lookup and the extra value passed for tray.open are accepted too.
    expect(check(source)).toEqual([]);
  });
});

describe('checkFileFormat', () => {
  const catalogue = { tray: { open: 'Open {{appName}}' } };

  // In the twice-written case JSON.parse keeps one `tray`, so writing the object out again gives a
  // shorter text than the file, and the layout comparison catches it.
  it.each([
    ['two-space indentation', `${JSON.stringify(catalogue, null, 2)}\n`, 'x.json: is not pretty-printed with four spaces per level (or holds a key twice)'],
    ['no final newline', JSON.stringify(catalogue, null, 4), 'x.json: does not end with a newline'],
    ['a key written twice', '{\n    "tray": {},\n    "tray": {}\n}\n', 'x.json: is not pretty-printed with four spaces per level (or holds a key twice)'],
    ['a byte-order mark', `\uFEFF${JSON.stringify(catalogue, null, 4)}\n`, 'x.json: starts with a byte-order mark'],
  ])('reports %s', (_case, raw, problem) => {
    expect(checkFileFormat('x.json', raw)).toContain(problem);
  });

  it('accepts four-space JSON with a final newline', () => {
    expect(checkFileFormat('x.json', `${JSON.stringify(catalogue, null, 4)}\n`)).toEqual([]);
  });
});

describe('placeholders and slots of a text', () => {
  it('reads placeholders once each and slots as written', () => {
    const text = 'Estimated cost: <b>~{{tokens}} tokens</b> ({{chars}} characters, {{tokens}})';
    expect(placeholdersOf(text)).toEqual(['chars', 'tokens']);
    // `</b>` comes first because the slash sorts before letters. The bare `<5 min` below is no
    // slot, since a tag name has to start with a letter.
    expect(slotsOf(text)).toEqual(['</b>', '<b>']);
    expect(slotsOf('<5 min')).toEqual([]);
  });
});
