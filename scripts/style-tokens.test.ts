// Every colour of the interface's style sheets is a token of tokens.css, so that a dark or
// high-contrast theme can replace them all in one place.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const TOKENS = 'renderer/styles/tokens.css';

// The named colours of CSS; transparent, currentColor, inherit and the system colours follow the
// page and stay allowed.
const NAMED_COLOURS = new Set(
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
  burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
  darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred
  darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink
  deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold
  goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush
  lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey
  lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow
  lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen
  mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin
  navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise
  palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue
  saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow
  springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`.split(/\s+/),
);
const HEX = /(?<![\w-])#[0-9a-f]{3,8}(?![\w-])/gi;
// With one level of nested brackets, so that the report shows the whole literal.
const COLOUR_FUNCTION = /(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\((?:[^()]|\([^()]*\))*\)/gi;
const IDENTIFIER = /(?<![\w-])[a-z][\w-]*/gi;
// A declaration is a name and a value ended by ";" or "}"; selectors and at-rule preludes end at "{".
const DECLARATION = /([\w-]+)\s*:([^;{}]*)(?=[;}])/g;

/** Comments and quoted strings blanked out, so offsets and line numbers stay as they were. */
function blankCommentsAndStrings(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\/|'[^'\n]*'|"[^"\n]*"/g, (text) => text.replace(/[^\n]/g, ' '));
}

/** The colour literals in the declarations of a style sheet, each as "line: literal". */
function colourLiterals(css: string): string[] {
  const text = blankCommentsAndStrings(css);
  const found: string[] = [];
  for (const { 2: value = '', index } of text.matchAll(DECLARATION)) {
    const line = text.slice(0, index).split('\n').length;
    const named = [...value.matchAll(IDENTIFIER)].filter(([word]) => NAMED_COLOURS.has(word.toLowerCase()));
    for (const [literal] of [...value.matchAll(HEX), ...value.matchAll(COLOUR_FUNCTION), ...named]) {
      found.push(`${line}: ${literal}`);
    }
  }
  return found;
}

/** The colour tokens a style sheet reads or defines. */
function colourTokens(css: string, use: 'read' | 'defined'): string[] {
  const pattern = use === 'read' ? /var\(\s*(--color-[\w-]+)/g : /(--color-[\w-]+)\s*:/g;
  return [...blankCommentsAndStrings(css).matchAll(pattern)].flatMap((match) => match[1] ?? []);
}

function rendererStyleSheets(): string[] {
  return readdirSync(join(ROOT, 'renderer'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)))
    .sort();
}

const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

describe('the colours of the interface', () => {
  const sheets = rendererStyleSheets();
  const defined = new Set(colourTokens(read(TOKENS), 'defined'));

  it('come from tokens.css alone', () => {
    const literals = sheets
      .filter((file) => file !== TOKENS)
      .flatMap((file) => colourLiterals(read(file)).map((at) => `${file}:${at}`));
    expect(literals).toEqual([]);
  });

  it('name only tokens that tokens.css defines', () => {
    const unknown = sheets.flatMap((file) =>
      colourTokens(read(file), 'read')
        .filter((token) => !defined.has(token))
        .map((token) => `${file}: ${token}`),
    );
    expect(unknown).toEqual([]);
  });
});

describe('finding colour literals', () => {
  it.each([
    ['a hex colour', '.a { color: #FFF; }', ['1: #FFF']],
    ['colour functions', '.a {\n  box-shadow: 0 0 1px rgb(15 23 42 / 0.1), 0 0 2px hsla(0, 0%, 0%, 0.1);\n}', ['2: rgb(15 23 42 / 0.1)', '2: hsla(0, 0%, 0%, 0.1)']],
    ['a named colour', '.a { border: 1px solid White }', ['1: White']],
    ['a literal in a custom property', '.a { --local-bg: #0b1120; }', ['1: #0b1120']],
    ['a token', '.a { color: var(--color-danger); background: var(--color-white, var(--tan)); }', []],
    ['the colours that follow the page', '.a { color: currentColor; background: transparent; fill: inherit; }', []],
    ['colour words in selectors and comments', '/* red: #f00 */ .chip--red:hover, #root { color: var(--color-text); }', []],
    ['colour words in strings', ".a { content: 'red'; font-family: 'Tan Sans'; }", []],
    ['a colour mixed from tokens', '.a { color: color-mix(in srgb, var(--color-text) 50%, transparent); }', []],
  ])('%s', (_case, css, expected) => {
    expect(colourLiterals(css)).toEqual(expected);
  });
});
