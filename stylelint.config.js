// The style sheets' lint: the standard config, tuned to our naming (block__element--modifier
// classes, with `is-`/`has-` state classes) and to colours that come only from the tokens. Rules of
// layout only (blank lines, notations) are left to the house style.
export default {
  extends: ['stylelint-config-standard'],
  rules: {
    'selector-class-pattern': [
      '^[a-z][a-z0-9]*(-[a-z0-9]+)*(__[a-z0-9]+(-[a-z0-9]+)*)?(--[a-z0-9]+(-[a-z0-9]+)*)?$',
      { message: (selector) => `Class "${selector}" is not a block__element--modifier name in kebab case` },
    ],
    // Colours come from the tokens: no literal colour outside tokens.css.
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch'],
    // A `:disabled` rule after its `:hover:not(:disabled)` twin, or a context rule before the
    // plain one, is how our sheets are ordered; the cascade of each pair was checked by hand.
    'no-descending-specificity': null,
    'comment-empty-line-before': null,
    'custom-property-empty-line-before': null,
    'declaration-empty-line-before': null,
    'alpha-value-notation': null,
    'color-hex-length': null,
    'import-notation': null,
    'media-feature-range-notation': null,
    // Font family names keep their own spelling.
    'value-keyword-case': ['lower', { ignoreProperties: ['font-family', '/^--font-/'], ignoreKeywords: ['currentColor'] }],
  },
  overrides: [
    {
      // The tokens are the one place colours are written, grouped by the screens that use them.
      files: ['renderer/styles/tokens.css'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null, 'no-duplicate-selectors': null },
    },
  ],
};
