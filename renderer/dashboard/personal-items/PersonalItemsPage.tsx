// The user's own to-dos, apart from the meetings' action items: four counters, the active items
// sorted and filtered by category, the archived ones, and the changes made from the rows and the
// dialogs. Every change that succeeds loads the list again; the rows change when that reply
// arrives. The import view takes the list view's place while it is open.
import { AlertTriangle, CheckCircle2, Clock, ListTodo, Plus, Upload } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PersonalItem, PersonalItemStatus } from '../../api/records.ts';
import {
  archivePersonalItem,
  createPersonalItem,
  deletePersonalItem,
  restorePersonalItem,
  updatePersonalItem,
  type PersonalItemSort,
} from '../../api/service-api.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { Breadcrumb } from '../../ui/Breadcrumb.tsx';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { TabBar, TabPanel } from '../../ui/TabBar.tsx';
import { AddPersonalItemDialog, EditPersonalItemDialog } from './PersonalItemDialogs.tsx';
import { ArchivedItemRow, PersonalItemRow } from './PersonalItemRows.tsx';
import { PersonalImportView } from './PersonalImportView.tsx';
import { PersonalStatCard } from './PersonalStatCard.tsx';
import { PERSONAL_SORTS, usePersonalItemList, usePersonalItemQuery } from './use-personal-items.ts';
import './personal-items.css';

type ListTab = 'active' | 'archived';

const SORT_LABEL_KEYS: Readonly<Record<PersonalItemSort, string>> = {
  createdAt: 'ui.newestFirst',
  dueDate: 'common.dueDate',
  priority: 'common.priority',
  status: 'common.status',
};

export function PersonalItemsPage() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [importing, setImporting] = useState(false);
  const [tab, setTab] = useState<ListTab>('active');
  const [adding, setAdding] = useState(false);
  const [editing, setEditing] = useState<PersonalItem | null>(null);
  const [deleting, setDeleting] = useState<PersonalItem | null>(null);
  const [query, setCategory, setSort] = usePersonalItemQuery();
  const list = usePersonalItemList(query);
  const tabIds = useId();

  /** Runs a change; its failure shows as a toast, its success runs `after`. */
  const change = async (send: () => Promise<unknown>, failureKey: string, after: () => void) => {
    try {
      await send();
    } catch (error) {
      const { message, type } = toastForError(error, t(failureKey));
      showToast(message, type);
      return;
    }
    after();
  };

  const changeStatus = async (item: PersonalItem, status: PersonalItemStatus) => {
    let sent = false;
    await change(() => updatePersonalItem(item.id, { status }), 'personalItems.statusFailed', () => (sent = true));
    if (sent) await list.reload();
  };
  const archive = (item: PersonalItem) =>
    change(() => archivePersonalItem(item.id), 'personalItems.archiveFailed', () => {
      showToast(t('personalItems.archived'));
      void list.reload();
    });
  const restore = (item: PersonalItem) =>
    change(() => restorePersonalItem(item.id), 'personalItems.restoreFailed', () => {
      showToast(t('personalItems.restored'));
      void list.loadArchived();
      void list.reload();
    });
  const remove = async (item: PersonalItem) => {
    await change(() => deletePersonalItem(item.id), 'personalItems.deleteFailed', () => {
      showToast(t('personalItems.deleted'));
      void list.reload();
    });
    setDeleting(null);
  };

  const chooseTab = (next: ListTab) => {
    setTab(next);
    if (next === 'archived') void list.loadArchived();
  };

  if (importing) {
    return (
      <PersonalImportView
        onLeave={() => setImporting(false)}
        onSaved={(count) => {
          setImporting(false);
          setTab('active');
          showToast(t('personalItems.imported', { count }));
          void list.reload();
        }}
      />
    );
  }

  // The first load, and any load while no active item is held, fill the screen with the wait.
  if (list.loading && list.items.length === 0) return <LoadingState />;

  return (
    <div className="personal-page">
      <Breadcrumb items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('ui.personalItems') }]} />
      <PageHeader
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

      {list.errorKey && (
        <div className="personal-error" role="alert">
          <AlertTriangle size={18} aria-hidden="true" />
          <p>{t(list.errorKey)}</p>
          <button type="button" className="button button--secondary" onClick={list.dismissError}>
            {t('common.dismiss')}
          </button>
        </div>
      )}

      <ul className="personal-stats">
        <PersonalStatCard label={t('personalItems.statActive')} value={list.stats.active} icon={ListTodo} accent="info" />
        <PersonalStatCard label={t('ui.overdue')} value={list.stats.overdue} icon={AlertTriangle} accent="danger" />
        <PersonalStatCard label={t('ui.dueToday')} value={list.stats.dueToday} icon={Clock} accent="caution" />
        <PersonalStatCard label={t('personalItems.statCompletedWeek')} value={list.stats.completedThisWeek} icon={CheckCircle2} accent="success" />
      </ul>

      <TabBar
        label={t('ui.personalItems')}
        idBase={tabIds}
        value={tab}
        onChange={chooseTab}
        tabs={[
          { value: 'active', label: t('personalItems.tabActive', { count: list.stats.active }) },
          { value: 'archived', label: t('personalItems.tabArchived') },
        ]}
      />
      <TabPanel idBase={tabIds} value={tab} className="personal-panel">
        {tab === 'active' ? (
          <>
            <div className="personal-toolbar">
              <select
                className="input personal-toolbar__select"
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
                  className="input personal-toolbar__select"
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
              <ul className="personal-list card">
                {list.items.map((item) => (
                  <PersonalItemRow key={item.id} item={item} onStatusChange={changeStatus} onEdit={setEditing} onArchive={archive} onDelete={setDeleting} />
                ))}
              </ul>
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
          <ul className="personal-list card">
            {list.archived.map((item) => (
              <ArchivedItemRow key={item.id} item={item} onRestore={restore} />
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
        onSubmit={(body) =>
          change(() => createPersonalItem(body), 'personalItems.createFailed', () => {
            setAdding(false);
            showToast(t('personalItems.created'));
            void list.reload();
          })
        }
      />
      <EditPersonalItemDialog
        item={editing}
        onClose={() => setEditing(null)}
        categories={list.categories}
        onSubmit={(body) =>
          change(() => updatePersonalItem(editing!.id, body), 'personalItems.updateFailed', () => {
            setEditing(null);
            showToast(t('personalItems.updated'));
            void list.reload();
          })
        }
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
