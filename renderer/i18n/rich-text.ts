// Reading of catalogue texts with slots ("<who/> changed status from <from/> to <to/>",
// "Estimated cost: <b>~{{tokens}} tokens</b>"). The text's own tags are read first and the values
// are filled into the plain pieces afterwards, so a value is always text: a name such as
// "<b>x</b>" can never become markup or a slot.

/** A plain piece of text, or a slot with the pieces it wraps (none for a self-closing slot). */
export type RichNode = string | { slot: string; children: RichNode[] | null };

const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)\s*(\/?)>/g;
const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

interface OpenSlot {
  slot: string;
  children: RichNode[];
}

/** Splits a text at the tags of the given slots; any other "<…>" stays text as written. */
export function parseRichText(text: string, slotNames: ReadonlySet<string>): RichNode[] {
  const root: RichNode[] = [];
  const open: OpenSlot[] = [];
  const current = () => open.at(-1)?.children ?? root;
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const [tag, closing, name = '', selfClosing] = match;
    if (!slotNames.has(name)) continue;
    if (closing && open.at(-1)?.slot !== name) continue;
    if (match.index > last) current().push(text.slice(last, match.index));
    last = match.index + tag.length;
    if (selfClosing) {
      current().push({ slot: name, children: null });
    } else if (closing) {
      open.pop();
    } else {
      const node: OpenSlot = { slot: name, children: [] };
      current().push(node);
      open.push(node);
    }
  }
  if (last < text.length) current().push(text.slice(last));
  // A slot that never closes is no slot: its opening tag goes back into the text.
  for (let node = open.pop(); node; node = open.pop()) {
    const siblings = current();
    siblings.splice(siblings.indexOf(node), 1, `<${node.slot}>`, ...node.children);
  }
  return root;
}

/** Fills `{{name}}` placeholders with their values as plain text; one without a value stays as written. */
export function fillPlaceholders(text: string, values: Readonly<Record<string, unknown>>): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values[name.trim()];
    return value === undefined ? placeholder : String(value);
  });
}
