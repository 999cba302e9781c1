// The blocker links of an item inside an edit dialog: what blocks it and what it blocks, each link
// with a remove button, and a panel that searches the user's items and links one in either
// direction. Changes go to the service at once; a refused one shows a toast and changes nothing.
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link2, X } from 'lucide-react';
import type { Dependency, DependencyItem } from '../api/action-items.ts';
import { toastForError } from '../lib/service-helpers.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import type { ItemLinks, LinkDirection } from './use-item-links.ts';
import { useSending } from './use-sending.ts';
import { useLinkSearch, type LinkHit } from './use-link-search.ts';
import './icon-button.css';
import './item-dialogs.css';
import './link-editor.css';

export interface DependencyLinkEditorProps {
  /**
   * The lists, their loading state and the calls that change them all come from the caller. The
   * editor keeps no copy, so a link appears or goes only when this object changes.
   */
  links: ItemLinks;
  /** Called after each link the editor added or removed. */
  onLinksChanged?: () => void;
}

/**
 * Uses || rather than ??, so an empty name also falls through: name '' with an e-mail gives the
 * e-mail, and without either the text is the given word for unknown.
 */
function ownerText(item: DependencyItem | undefined, unknown: string): string {
  return item?.owner?.name || item?.owner?.email || unknown;
}

interface LinkGroupProps {
  title: string;
  links: readonly Dependency[];
  /**
   * The end of each link that is the other item, not the one being edited. Links that block this
   * item show their blockingItem; links this item blocks show their blockedItem. Swapping the two
   * would list the edited item itself.
   */
  side: 'blockingItem' | 'blockedItem';
  onRemove: (link: Dependency) => void;
  /** Links whose removal is under way: they stay, their button takes no second press. */
  removing: ReadonlySet<string>;
}

/**
 * Draws one direction of links, or nothing when there are none, so no group title stands without a
 * list.
 */
function LinkGroup({ title, links, side, onRemove, removing }: LinkGroupProps) {
  const { t } = useTranslation();
  if (links.length === 0) return null;
  return (
    <div className="item-link-editor__group">
      <p className="item-link-editor__group-title">{title}</p>
      <ul className="stack gap-1 item-link-editor__list">
        {links.map((link) => {
          // May be undefined. The row then has an empty title and the unknown owner, but its
          // remove button still works, because removal needs only the link's own id.
          const other = link[side];
          return (
            <li key={link.id} className="row item-inset item-link-editor__link">
              <div className="stack gap-0 fill item-link-editor__text">
                <span className="item-link-editor__title" title={other?.description}>
                  {other?.description}
                </span>
                <span className="item-link-editor__owner">{ownerText(other, t('common.unknown'))}</span>
              </div>
              <button
                type="button"
                className="keep item-icon-button item-link-editor__remove"
                title={t('itemDetail.removeDependency')}
                aria-label={`${t('itemDetail.removeDependency')}: ${other?.description ?? ''}`}
                disabled={removing.has(link.id)}
                aria-busy={removing.has(link.id) || undefined}
                onClick={() => onRemove(link)}
              >
                <X size={14} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * Holds only the state of the add panel: whether it is open, the direction and the search text.
 * Adding and removing both run through the same sending tracker, call the links object, then tell
 * the caller through onLinksChanged, or show a toast when the request fails.
 */
export function DependencyLinkEditor({ links, onLinksChanged }: DependencyLinkEditorProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  // Prefix for the heading's id and the radio group's name. Two editors on one page would
  // otherwise share a radio group, and a choice in one would clear the other.
  const ids = useId();
  const searchRef = useRef<HTMLInputElement>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  // Not reset by closePanel, so the direction chosen last is still set when the panel is opened
  // again.
  const [direction, setDirection] = useState<LinkDirection>('blocked_by');
  const [text, setText] = useState('');
  // Work under way is tracked by key: 'add' for an added link, 'remove:' plus the link's id for a
  // removal. Removing one link therefore leaves the buttons of the other links usable, while an
  // add disables all the search hits.
  const sends = useSending();
  const adding = sends.sending.has('add');
  const search = useLinkSearch({ active: panelOpen, text, itemId: links.itemId, blockedBy: links.blockedBy, blocking: links.blocking }, t('common.unknown'));
  // Both directions together: two blockers and one blocked item put (3) in the heading. At 0 the
  // heading has no number.
  const count = links.blockedBy.length + links.blocking.length;

  // The search field exists only once the open panel has been rendered, so the focus has to wait
  // for this effect; in the click handler the ref would still be null.
  useEffect(() => {
    if (panelOpen) searchRef.current?.focus();
  }, [panelOpen]);

  // Serves both Cancel and a successful add. Clearing the text makes the next opening start with
  // an empty search.
  const closePanel = () => {
    setPanelOpen(false);
    setText('');
  };

  const showFailure = (error: unknown, fallbackKey: string) => {
    const toast = toastForError(error, t(fallbackKey));
    showToast(toast.message, toast.type);
  };

  // The failure handler is the second argument of then, not a catch behind it. It so receives only
  // a failed removal, and an error thrown by onLinksChanged is not reported as one.
  const remove = (link: Dependency) => {
    sends.once(`remove:${link.id}`, () => links.remove(link.id)).then(
      () => onLinksChanged?.(),
      (error: unknown) => showFailure(error, 'dependencies.removeFailed'),
    );
  };
  // Turns the tracker's keys back into link ids for the groups: 'add' and 'remove:42' give a set
  // holding just '42'. The prefix must match the one used in remove, or no button would show its
  // removal as busy.
  const removing = new Set([...sends.sending].filter((key) => key.startsWith('remove:')).map((key) => key.slice('remove:'.length)));

  // Links the chosen hit in the direction set at the time of the press. The panel closes only
  // after success; on failure it stays open with its search text, so the user can try again or
  // pick another hit.
  const add = async (hit: LinkHit) => {
    try {
      // The callback returns true to mark that the link was really added. Without that mark the
      // code below neither tells the caller nor closes the panel.
      const done = await sends.once('add', async () => {
        await links.add(direction, hit.id);
        return true;
      });
      if (!done) return;
      onLinksChanged?.();
      closePanel();
    } catch (error) {
      showFailure(error, 'dependencies.createFailed');
    }
  };

  // Loading replaces only the two groups and the empty line. The add button or the open panel
  // below stays in place, so a reload does not take away the search field while someone types in
  // it.
  return (
    <div className="stack gap-2 item-link-editor" role="group" aria-labelledby={`${ids}-title`}>
      <p id={`${ids}-title`} className="field-label item-link-editor__heading">
        {t('dependencies.title')}
        {count > 0 && ` (${count})`}
      </p>
      {links.loading ? (
        <p className="meta" role="status">
          {t('ui.loadingDependencies')}
        </p>
      ) : (
        <>
          <LinkGroup title={t('ui.blockedBy')} links={links.blockedBy} side="blockingItem" onRemove={remove} removing={removing} />
          <LinkGroup title={t('ui.blocking')} links={links.blocking} side="blockedItem" onRemove={remove} removing={removing} />
          {count === 0 && !panelOpen && <p className="meta">{t('ui.noDependencies')}</p>}
        </>
      )}
      {panelOpen ? (
        <div className="stack gap-2 item-inset item-link-editor__panel">
          <div className="row row--wrap item-dialog__choices" role="radiogroup" aria-label={t('dependencies.linkType')}>
            {(['blocked_by', 'blocking'] as const).map((value) => (
              <label key={value} className="row row--inline item-dialog__choice">
                <input type="radio" name={`${ids}-direction`} checked={direction === value} onChange={() => setDirection(value)} />
                {t(value === 'blocked_by' ? 'ui.blockedBy' : 'ui.blocking')}
              </label>
            ))}
          </div>
          <input
            ref={searchRef}
            className="input"
            type="search"
            autoComplete="off"
            spellCheck={false}
            aria-label={t('itemDetail.searchItems')}
            placeholder={t('itemDetail.searchItems')}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          {search.searching && (
            <p className="meta" role="status">
              {t('ui.searching')}
            </p>
          )}
          {search.hits.length > 0 && (
            <ul className="stack gap-1 item-link-editor__hits" aria-label={t('itemDetail.searchItems')}>
              {search.hits.map((hit) => (
                <li key={hit.id}>
                  <button type="button" className="row item-link-editor__hit" disabled={adding} onClick={() => void add(hit)}>
                    <Link2 size={14} aria-hidden="true" />
                    <span className="stack gap-0 fill item-link-editor__text">
                      <span className="item-link-editor__title">{hit.description}</span>
                      <span className="item-link-editor__owner">{hit.ownerName}</span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
          {search.searchable && !search.searching && search.hits.length === 0 && <p className="meta">{t('ui.noMatching')}</p>}
          <button type="button" className="item-dialog__link item-link-editor__cancel" onClick={closePanel}>
            {t('common.cancel')}
          </button>
        </div>
      ) : (
        <button type="button" className="item-dialog__link" onClick={() => setPanelOpen(true)}>
          {t('itemDetail.addDependency')}
        </button>
      )}
    </div>
  );
}
