// Reads the installer publisher out of the build's update configuration (`app-update.yml`, which
// the packager writes). Only the forms the packager writes are read; anything else counts as no
// publisher, which keeps the copy off unchecked self-updates rather than on them.

const unquote = (text: string): string | null => {
  if (text.startsWith('"')) {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }
  if (text.startsWith("'")) return text.length > 1 && text.endsWith("'") ? text.slice(1, -1).replace(/''/g, "'") : null;
  return /^[^[\]{}#&*!|>%@`]/.test(text) ? text : null;
};

/** The first publisher name of the configuration, or null when it names none readable. */
export function publisherNameOf(configText: string): string | null {
  const lines = configText.split(/\r?\n/);
  const at = lines.findIndex((line) => line.startsWith('publisherName:'));
  if (at < 0) return null;
  const inline = lines[at]!.slice('publisherName:'.length).trim();
  let first: string | null;
  if (inline.startsWith('[')) {
    try {
      const list: unknown = JSON.parse(inline);
      first = Array.isArray(list) && typeof list[0] === 'string' ? list[0] : null;
    } catch {
      first = null;
    }
  } else if (inline !== '') {
    first = unquote(inline);
  } else {
    const item = /^\s*-\s+(.+?)\s*$/.exec(lines[at + 1] ?? '');
    first = item ? unquote(item[1]!) : null;
  }
  return first?.trim() ? first.trim() : null;
}
