// One view per read record: a record that kept its identity through a reload (the query cache's
// structural sharing keeps unchanged records) keeps its view, so memoised rows redraw only when
// their own record changed.
export type ViewCache<R extends object, V> = WeakMap<R, V>;

export function viewOf<R extends object, V>(cache: ViewCache<R, V>, record: R, make: (record: R) => V): V {
  let view = cache.get(record);
  if (view === undefined) {
    view = make(record);
    cache.set(record, view);
  }
  return view;
}
