// One view per read record: a record that kept its identity (TanStack's structural sharing keeps
// unchanged records) keeps its view, so the memoised row drawing it is not drawn again.
export function viewCache<R extends object, V>(toView: (record: R) => V): (record: R) => V {
  const views = new WeakMap<R, V>();
  return (record) => {
    let view = views.get(record);
    if (view === undefined) {
      view = toView(record);
      views.set(record, view);
    }
    return view;
  };
}
