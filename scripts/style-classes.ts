// Which sheet defines which class. A sheet defines the classes of the subject of its rules (the
// last compound of each selector: `.a .b:hover` defines `b`, while state classes such as `is-open`
// define nothing); a class two sheets define is drawn
// by whichever loads last, so each class belongs to one sheet.
import { readFileSync } from 'node:fs';
import postcss from 'postcss';
import selectorParser from 'postcss-selector-parser';

/** The classes a sheet's rules style as their subject. */
export function definedClasses(css: string): Set<string> {
  const classes = new Set<string>();
  // State classes (`is-open`, `has-error`) only qualify the class beside them.
  const add = (name: string) => {
    if (!/^(is|has)-/.test(name)) classes.add(name);
  };
  const collect = selectorParser((selectors) => {
    selectors.each((selector) => {
      let last: selectorParser.Node[] = [];
      let current: selectorParser.Node[] = [];
      selector.each((node) => {
        if (node.type === 'combinator') {
          last = current;
          current = [];
        } else current.push(node);
      });
      for (const node of current.length > 0 ? current : last) {
        if (node.type === 'class') add(node.value);
        // `:is(.a, .b)` and the like define what they list.
        if (node.type === 'pseudo' && [':is', ':where'].includes(node.value)) node.walkClasses((inner) => add(inner.value));
      }
    });
  });
  postcss.parse(css).walkRules((rule) => {
    // Keyframe steps are not selectors.
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as postcss.AtRule).name)) return;
    collect.processSync(rule.selector);
  });
  return classes;
}

/** Classes defined by more than one of the given sheets, with the sheets that define each. */
export function sharedClasses(files: string[], read: (file: string) => string = (file) => readFileSync(file, 'utf8')): Map<string, string[]> {
  const owners = new Map<string, string[]>();
  for (const file of files) {
    for (const name of definedClasses(read(file))) owners.set(name, [...(owners.get(name) ?? []), file]);
  }
  return new Map([...owners].filter(([, sheets]) => sheets.length > 1));
}
