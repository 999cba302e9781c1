// The user's own to-dos, apart from the meetings' action items: four counters, the active items
// sorted and filtered by category, the archived ones, and the changes made from the rows and the
// dialogs. Every change that succeeds loads the list again; the rows change when that reply
// arrives. The import view takes the list view's place while it is open.
import { useMutation } from '@tanstack/react-query';
import { AlertTriangle, CheckCircle2, Clock, ListTodo, Plus, Upload } from 'lucide-react';
import { useCallback, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  createPersonalItem,
  updatePersonalItem,
  type NewPersonalItem,
  type PersonalItem,
  type PersonalItemChanges,
  type PersonalItemSort,
} from '../../api/personal-items.ts';
import { countValues } from '../../lib/numbers.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { Breadcrumb } from '../../ui/Breadcrumb.tsx';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { ErrorState } from '../../ui/ErrorState.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { PartBoundary } from '../../ui/PartBoundary.tsx';
import { TabBar, TabPanel } from '../../ui/TabBar.tsx';
import { AddPersonalItemDialog, EditPersonalItemDialog } from './PersonalItemDialogs.tsx';
import { PersonalItemList } from './PersonalItemList.tsx';
import { ArchivedItemRow } from './PersonalItemRows.tsx';
import { PersonalImportView } from './PersonalImportView.tsx';
import { PersonalStatCard } from './PersonalStatCard.tsx';
import { StatTiles } from '../../ui/StatTile.tsx';
import { PERSONAL_SORTS, usePersonalItemChanges, usePersonalItemList, usePersonalItemQuery, useReloadPersonalItems } from './use-personal-items.ts';
import '../shared/notice.css';
import './personal-items.css';

/**
 * The same value picks the panel shown below and, compared with 'archived', becomes the flag given
 * to the list hook, so a third tab would need a decision in both places.
 */
type ListTab = 'active' | 'archived';

/**
 * Typed over PersonalItemSort, so a sort added to that type without a label here fails to compile.
 * The toolbar takes the order of its options from PERSONAL_SORTS and their text from this table.
 */
const SORT_LABEL_KEYS: Readonly<Record<PersonalItemSort, string>> = {
  createdAt: 'ui.newestFirst',
  dueDate: 'common.dueDate',
  priority: 'common.priority',
  status: 'common.status',
};

/**
 * Changes take three routes: row actions and the confirmed delete go through run, the two dialogs
 * through their own mutations, and the import view reports back once it has saved. None of them
 * edits rows here; what is on screen comes from the list hook. New hooks belong above the first
 * early return, because React needs the same hooks in the same order on each render.
 */
export function PersonalItemsPage() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [importing, setImporting] = useState(false);
  const [tab, setTab] = useState<ListTab>('active');
  const [adding, setAdding] = useState(false);
  // Holds the item as it was when its row asked for the edit; a later reload of the list does not
  // replace it. Null means there is nothing to edit.
  const [editing, setEditing] = useState<PersonalItem | null>(null);
  // A row's delete request lands here and sends nothing yet: a non-null item opens the
  // confirmation, with the item's title as its message.
  const [deleting, setDeleting] = useState<PersonalItem | null>(null);
  const [query, setCategory, setSort] = usePersonalItemQuery();
  const list = usePersonalItemList(query, tab === 'archived');
  const changes = usePersonalItemChanges();
  const reloadAll = useReloadPersonalItems();
  // Shared by the tab bar and the tab panel as their id base, so the two must receive the same
  // value.
  const tabIds = useId();
  // Taken out of changes so that the callbacks below can depend on run alone. Depending on the
  // whole object would tie them to busyIds and the other values it carries.
  const { run, showFailure } = changes;

  // onSettled fires after a failure as well as after a success, so a refused create reloads too.
  // TanStack Query waits for a promise returned from it, so mutateAsync, and with it the closing
  // of the dialog, can last until the reload is done.
  const creating = useMutation({ mutationFn: (body: NewPersonalItem) => createPersonalItem(body), onSettled: reloadAll });
  // A mutation function takes a single variable, so the id and the body travel in one object.
  const updating = useMutation({ mutationFn: ({ id, body }: { id: string; body: PersonalItemChanges }) => updatePersonalItem(id, body), onSettled: reloadAll });

  // The three row callbacks keep their identity for as long as run does. They drop its promise,
  // since the rows learn of the wait through busyIds and, for a status, sendingStatus.
  const changeStatus = useCallback((item: PersonalItem, status: string) => void run({ kind: 'status', item, status }), [run]);
  const archive = useCallback((item: PersonalItem) => void run({ kind: 'archive', item }), [run]);
  const restore = useCallback((item: PersonalItem) => void run({ kind: 'restore', item }), [run]);
  // Unlike the row callbacks this one waits: the confirmation stays open while the delete runs,
  // because deleting is cleared only once run has resolved.
  const remove = async (item: PersonalItem) => {
    await run({ kind: 'delete', item });
    setDeleting(null);
  };

  // This stands before the first-load check, so an open import view is not replaced by the wait.
  // The page component itself stays mounted underneath, which keeps the tab and the other state
  // here for the return.
  if (importing) {
    return (
      <PersonalImportView
        onLeave={() => setImporting(false)}
        onSaved={(count) => {
          setImporting(false);
          // The tab outlives the import view, so without this line a user who opened it from the
          // archived tab would come back to that tab instead of the active items.
          setTab('active');
          showToast(t('personalItems.imported', countValues(count)));
          // The import is not saved by either mutation above, so their onSettled does not cover it
          // and the reload is asked for here. Leaving without a save skips it.
          void reloadAll();
        }}
      />
    );
  }

  // The first load fills the screen with the wait.
  if (list.firstLoad) return <LoadingState />;

  // A failed load is reported in one place at a time. On the active tab with no rows the banner's
  // condition is false and the ErrorState below takes the list's place; with one or more rows, or
  // on the archived tab, the banner appears and offers the same retry.
  return (
    <div className="stack gap-4">
      <div className="dash-personal-crumbs">
        <Breadcrumb flush items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('ui.personalItems') }]} />
      </div>
      <PageHeader
        flush
        title={t('ui.personalItems')}
        subtitle={t('personalItems.subtitle')}
        actions={
          <>
            <button type="button" className="button button--secondary" onClick={() => setImporting(true)}>
              <Upload size={16} aria-hidden="true" />
              {t('ui.importLabel')}
            </button>
            <button type="button" className="button button--primary" onClick={() => setAdding(true)}>
              <Plus size={16} aria-hidden="true" />
              {t('personalItems.addItem')}
            </button>
          </>
        }
      />

      {/* With rows on screen the failure is a line above them; without, the list's place says it. */}
      {list.errorKey && (tab === 'archived' || list.items.length > 0) && (
        <div className="row gap-3 dash-notice tone tone--danger" role="alert">
          <AlertTriangle className="keep" size={18} aria-hidden="true" />
          <p className="fill">{t(list.errorKey)}</p>
          <button type="button" className="button button--secondary" onClick={list.reload}>
            {t('common.retry')}
          </button>
        </div>
      )}

      <PartBoundary>
      <StatTiles>
        <PersonalStatCard label={t('personalItems.statActive')} value={list.stats.active} icon={ListTodo} accent="info" />
        <PersonalStatCard label={t('ui.overdue')} value={list.stats.overdue} icon={AlertTriangle} accent="danger" />
        <PersonalStatCard label={t('ui.dueToday')} value={list.stats.dueToday} icon={Clock} accent="caution" />
        <PersonalStatCard label={t('personalItems.statCompletedWeek')} value={list.stats.completedThisWeek} icon={CheckCircle2} accent="success" />
      </StatTiles>
      </PartBoundary>

      <TabBar
        label={t('ui.personalItems')}
        idBase={tabIds}
        value={tab}
        onChange={setTab}
        tabs={[
          { value: 'active', label: t('personalItems.tabActive', countValues(list.stats.active)) },
          { value: 'archived', label: t('personalItems.tabArchived') },
        ]}
      />
      <TabPanel idBase={tabIds} value={tab} className="stack">
        {tab === 'active' ? (
          <>
            <div className="row row--wrap">
              <select
                className="input dash-personal-toolbar__select"
                aria-label={t('personalItems.sortLabel')}
                value={query.sortBy}
                onChange={(event) => setSort(event.target.value as PersonalItemSort)}
              >
                {PERSONAL_SORTS.map((sort) => (
                  <option key={sort} value={sort}>
                    {t(SORT_LABEL_KEYS[sort])}
                  </option>
                ))}
              </select>
              {list.categories.length > 0 && (
                <select
                  className="input dash-personal-toolbar__select"
                  aria-label={t('common.category')}
                  value={query.category}
                  onChange={(event) => setCategory(event.target.value)}
                >
                  <option value="">{t('ui.allCategories')}</option>
                  {/* A category from a link stays a choice even when the list no longer holds it. */}
                  {[...(query.category && !list.categories.includes(query.category) ? [query.category] : []), ...list.categories].map((name) => (
                    <option key={name} value={name}>
                      {name}
                    </option>
                  ))}
                </select>
              )}
            </div>
            {list.items.length > 0 ? (
              <PersonalItemList
                items={list.items}
                busyIds={changes.busyIds}
                sendingStatus={changes.sendingStatus}
                onStatusChange={changeStatus}
                onEdit={setEditing}
                onArchive={archive}
                onDelete={setDeleting}
              />
            ) : list.errorKey ? (
              <ErrorState message={t(list.errorKey)} onRetry={list.reload} />
            ) : (
              <div className="card">
                <EmptyState
                  icon={ListTodo}
                  title={t('ui.noPersonalItems')}
                  action={
                    <button type="button" className="button button--primary" onClick={() => setAdding(true)}>
                      {t('personalItems.addFirst')}
                    </button>
                  }
                />
              </div>
            )}
          </>
        ) : list.archived.length > 0 ? (
          <ul className="dash-personal-list card">
            {list.archived.map((item) => (
              <ArchivedItemRow key={item.id} item={item} busy={changes.busyIds.has(item.id)} onRestore={restore} />
            ))}
          </ul>
        ) : (
          <div className="card">
            <EmptyState title={t('ui.noArchived')} hint={t('personalItems.autoArchiveHint')} />
          </div>
        )}
      </TabPanel>

      <AddPersonalItemDialog
        isOpen={adding}
        onClose={() => setAdding(false)}
        categories={list.categories}
        onSubmit={async (body) => {
          try {
            // mutateAsync is used because it rejects on failure, which the catch needs; mutate
            // would return at once and the success steps below would run before the reply.
            await creating.mutateAsync(body);
          } catch (error) {
            // Returning here leaves adding true, so the dialog stays open after a failure and the
            // success toast is skipped.
            showFailure(error, 'personalItems.createFailed');
            return;
          }
          setAdding(false);
          showToast(t('personalItems.created'));
        }}
      />
      <EditPersonalItemDialog
        item={editing}
        onClose={() => setEditing(null)}
        categories={list.categories}
        onSubmit={async (body) => {
          // The handler is built even while no item is being edited. This check narrows the type
          // for editing.id below and means that without an item no request is sent.
          if (!editing) return;
          try {
            await updating.mutateAsync({ id: editing.id, body });
          } catch (error) {
            showFailure(error, 'personalItems.updateFailed');
            return;
          }
          // Reached only after a successful update; on a failure the item stays set and the dialog
          // with it.
          setEditing(null);
          showToast(t('personalItems.updated'));
        }}
      />
      <ConfirmDialog
        isOpen={deleting !== null}
        title={t('personalItems.deleteConfirm')}
        message={deleting?.title}
        confirmLabel={t('common.delete')}
        danger
        onConfirm={() => deleting && remove(deleting)}
        onCancel={() => setDeleting(null)}
      />
    </div>
  );
}
