// The translation keys that the code names, read from its syntax: literal keys of lookups
// (`t('ns.key', values)`, `mt(…)`, `i18nInstance.t(…)`), of rich texts (`<RichText i18nKey="…">`),
// the key fields of tables (`labelKey: '…'`, `key: '…'`) and the texts of `*_KEYS` tables. Keys
// built at run time (template literals, a prefix joined with a value) cannot be read and are left
// out. `checkKeyUses` holds them against the English catalogue, the reference of the five.
import ts from 'typescript';
import { placeholdersOf, slotsOf } from './catalogue-check.ts';

export interface KeyUse {
  key: string;
  /** "file:line" of the use. */
  where: string;
  /** Names of the values the lookup passes; null where they cannot be read (a table, a spread, a variable). */
  values: readonly string[] | null;
  /** Names of the slots a rich text passes; null for a plain lookup or where they cannot be read. */
  slots: readonly string[] | null;
  /**
   * False for a text that only may be a key: a `key` field or a text of a `*_KEYS` table, which
   * also hold other texts (storage keys, file names). Such a text counts only when it names a
   * namespace of the catalogues.
   */
  certain: boolean;
}

const LOOKUP_FUNCTIONS: ReadonlySet<string> = new Set(['t', 'mt']);
/** A key path as the catalogues write them: a namespace and at least one key, joined by dots. */
const KEY_PATH = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;
const isKeyField = (name: string) => name === 'key' || /[a-z]Key$/.test(name);
const isKeyTable = (name: string) => /_KEYS$/.test(name);

const literalText = (node: ts.Node | undefined): string | null =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;

/** The property names of an object literal; null when one of them cannot be read. */
function propertyNames(node: ts.Expression): string[] | null {
  if (!ts.isObjectLiteralExpression(node)) return null;
  const names: string[] = [];
  for (const property of node.properties) {
    if (ts.isSpreadAssignment(property) || !property.name || ts.isComputedPropertyName(property.name)) return null;
    names.push(property.name.getText().replace(/^['"]|['"]$/g, ''));
  }
  return names;
}

/** What a JSX attribute gives: an object literal's names, [] when the attribute is absent, null otherwise. */
function attributeNames(attributes: ts.JsxAttributes, name: string): string[] | null {
  const attribute = attributes.properties.find((a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && a.name.getText() === name);
  if (!attribute) return [];
  const expression = attribute.initializer && ts.isJsxExpression(attribute.initializer) ? attribute.initializer.expression : undefined;
  return expression ? propertyNames(expression) : null;
}

function jsxAttributeText(attributes: ts.JsxAttributes, name: string): string | null {
  const attribute = attributes.properties.find((a): a is ts.JsxAttribute => ts.isJsxAttribute(a) && a.name.getText() === name);
  const initializer = attribute?.initializer;
  if (!initializer) return null;
  return ts.isStringLiteral(initializer) ? initializer.text : ts.isJsxExpression(initializer) ? literalText(initializer.expression) : null;
}

function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

/** The key uses of one source file. */
export function keyUsesIn(fileName: string, source: string): KeyUse[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const uses: KeyUse[] = [];
  const add = (node: ts.Node, key: string, use: Pick<KeyUse, 'values'> & Partial<Pick<KeyUse, 'slots' | 'certain'>>) =>
    uses.push({
      key,
      where: `${fileName}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`,
      slots: null,
      certain: true,
      ...use,
    });

  /** Every text inside a `*_KEYS` table that reads as a key path; property names are not texts. */
  const tableTexts = (node: ts.Node) => {
    const text = literalText(node);
    const isName = ts.isPropertyAssignment(node.parent) && node.parent.name === node;
    if (text !== null && !isName && KEY_PATH.test(text)) add(node, text, { values: null, certain: false });
    ts.forEachChild(node, tableTexts);
  };

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && LOOKUP_FUNCTIONS.has(calleeName(node) ?? '')) {
      const key = literalText(node.arguments[0]);
      const values = node.arguments[1];
      if (key !== null) add(node, key, { values: values ? propertyNames(values) : [] });
    } else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const key = jsxAttributeText(node.attributes, 'i18nKey');
      if (key !== null) add(node, key, { values: attributeNames(node.attributes, 'values'), slots: attributeNames(node.attributes, 'slots') });
    } else if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && isKeyField(node.name.text)) {
      const key = literalText(node.initializer);
      if (key !== null && KEY_PATH.test(key)) add(node, key, { values: null, certain: node.name.text !== 'key' });
    } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && isKeyTable(node.name.text) && node.initializer) {
      tableTexts(node.initializer);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return uses;
}

/** The forms a lookup of `key` may reach: the key itself, its plural forms and its context forms. */
function formsOf(key: string, texts: ReadonlyMap<string, string>): string[] {
  return [key, `${key}_one`, `${key}_other`, `${key}_you`].flatMap((path) => texts.get(path) ?? []);
}

const slotNames = (text: string) => [...new Set(slotsOf(text).map((slot) => slot.replace(/[</>]/g, '')))];

function leafTexts(catalogue: unknown): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (node: unknown, prefix: string) => {
    if (typeof node !== 'object' || node === null) return;
    for (const [name, value] of Object.entries(node)) {
      const path = prefix ? `${prefix}.${name}` : name;
      if (typeof value === 'string') texts.set(path, value);
      else walk(value, path);
    }
  };
  walk(catalogue, '');
  return texts;
}

/**
 * The uses whose key no catalogue holds (neither as a text nor as a plural pair), and the lookups
 * that leave a placeholder or a slot of their text unfilled, one line each.
 */
export function checkKeyUses(english: unknown, uses: readonly KeyUse[]): string[] {
  const texts = leafTexts(english);
  const namespaces = new Set(typeof english === 'object' && english !== null ? Object.keys(english) : []);
  const problems: string[] = [];
  for (const { key, where, values, slots, certain } of uses) {
    if (!certain && !namespaces.has(key.split('.', 1)[0]!)) continue;
    const forms = formsOf(key, texts);
    const isPluralBase = texts.has(`${key}_one`) && texts.has(`${key}_other`);
    if (!texts.has(key) && !isPluralBase) {
      problems.push(`${where}: ${key} is looked up but is in no catalogue`);
      continue;
    }
    if (values) {
      const unfilled = [...new Set(forms.flatMap(placeholdersOf))].filter((name) => !values.includes(name));
      for (const name of unfilled) problems.push(`${where}: ${key} holds {{${name}}}, which the lookup does not pass`);
    }
    if (slots) {
      const unfilled = [...new Set(forms.flatMap(slotNames))].filter((name) => !slots.includes(name));
      for (const name of unfilled) problems.push(`${where}: ${key} holds the slot <${name}>, which the lookup does not pass`);
    }
  }
  return problems;
}
