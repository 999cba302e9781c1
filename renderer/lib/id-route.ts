// Paths built from the ids the service hands out. Each id becomes exactly one segment: encoded, so
// that "/", "?" and "#" stay inside it, and refused when it is empty, "." or "..", which a path
// would lose or resolve away ("/a/.." is "/"), since encoding leaves dots as they are.

/** The id as one encoded path segment, or null when no segment can hold it. */
export function idSegment(id: string | number): string | null {
  const text = String(id);
  return text === '' || text === '.' || text === '..' ? null : encodeURIComponent(text);
}

/** An interface route: the base path and each id as one segment; null when an id cannot be one. */
export function idRoute(base: string, ...ids: (string | number)[]): string | null {
  const segments = ids.map(idSegment);
  return segments.includes(null) ? null : [base, ...segments].join('/');
}
