// Links two of the user's items: as a blocker (one must finish before the other) or as an
// informational link. Each opening starts from empty choices and loads the first 100 items; a
// refused link keeps the dialog open with the service's word and the choices.
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useQuery } from '@tanstack/react-query';
import { actionItemKeys, createDependency, fetchActionItems, type DependencyType } from '../api/action-items.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { keepPlainEnterFromSubmitting } from '../items/dialog-keys.ts';
import { Dialog } from '../ui/Dialog.tsx';
import { ActionItemPicker } from './ActionItemPicker.tsx';
import '../items/item-dialogs.css';
import './dependencies.css';

/**
 * After a successful creation both callbacks run, onCreated first and then onClose; closing
 * without creating runs onClose alone. The parent decides through isOpen whether the dialog
 * exists, so onClose has to lead to isOpen becoming false.
 */
export interface AddDependencyDialogProps {
  isOpen: boolean;
  onClose: () => void;
  onCreated: () => void;
}

/**
 * Goes into both the query key and the request, so a cached list can't be taken for one of another
 * size.
 */
const PICKABLE_ITEMS = 100;

/**
 * Holds translation keys, not texts: t resolves them while drawing, so the wording follows the
 * current language. firstKey labels the picker that fills blockedId, and secondKey the one that
 * fills blockingId.
 */
interface LinkTypeTexts {
  labelKey: string;
  hintKey: string;
  firstKey: string;
  secondKey: string;
  createKey: string;
}

/**
 * The Record type makes a new DependencyType fail to compile until it has its texts here. The
 * order of the entries is also the order of the radio buttons, which are drawn from the keys of
 * this object.
 */
const LINK_TYPES: Readonly<Record<DependencyType, LinkTypeTexts>> = {
  BLOCKS: {
    labelKey: 'dependencies.typeBlocks',
    hintKey: 'dependencies.typeBlocksHint',
    firstKey: 'dependencies.blockedItem',
    secondKey: 'dependencies.blockingItem',
    createKey: 'dependencies.create',
  },
  RELATED: {
    labelKey: 'dependencies.typeRelated',
    hintKey: 'dependencies.typeRelatedHint',
    firstKey: 'dependencies.firstItem',
    secondKey: 'dependencies.secondItem',
    createKey: 'dependencies.createRelated',
  },
};

/** What keeps two choices from being linked; null when they may be. */
export function linkChoiceProblem(blockedId: string, blockingId: string, type: DependencyType): string | null {
  // An empty string means nothing is chosen yet. This test comes first because two empty choices
  // are also equal and would otherwise be reported as an item linked to itself.
  if (!blockedId || !blockingId) return 'dependencies.selectBoth';
  // With 'a7' on both sides, RELATED gives 'dependencies.selfRelated' and BLOCKS gives
  // 'dependencies.selfDepend'. The result is a translation key, so the caller still has to pass it
  // through t.
  if (blockedId === blockingId) return type === 'RELATED' ? 'dependencies.selfRelated' : 'dependencies.selfDepend';
  return null;
}

export function AddDependencyDialog({ isOpen, ...rest }: AddDependencyDialogProps) {
  // Mounted only while open: each opening starts from empty choices and loads the items again.
  if (!isOpen) return null;
  // Unmounting is what resets the choices, the link type and the error; hiding the dialog by a
  // prop instead would carry them into the next opening.
  return <OpenAddDependencyDialog {...rest} />;
}

function OpenAddDependencyDialog({ onClose, onCreated }: Omit<AddDependencyDialogProps, 'isOpen'>) {
  const { t } = useTranslation();
  // Prefixes the radio group's name and the ids of the picker labels, so they can't clash with
  // those of another component on the page.
  const ids = useId();
  const userId = useSignedInUserId();
  const pickable = useQuery({
    queryKey: actionItemKeys.pickable(userId, PICKABLE_ITEMS),
    // Reads page 1 only, so an item beyond the first hundred can't be picked here.
    queryFn: () => fetchActionItems({ page: 1, pageSize: PICKABLE_ITEMS }),
    enabled: userId !== '',
  });
  const items = pickable.data?.data ?? [];
  // A disabled query without data stays pending. Without the userId test the spinner would run on
  // for as long as no user id is known.
  const loading = pickable.isPending && userId !== '';
  const [blockedId, setBlockedId] = useState('');
  const [blockingId, setBlockingId] = useState('');
  const [type, setType] = useState<DependencyType>('BLOCKS');
  // Keeps the last problem from create, already translated. A failed load is not stored here but
  // derived on the next line.
  const [choiceError, setError] = useState('');
  // A problem from create takes precedence over a failed load, and the load message shows again
  // once choiceError is empty.
  const error = choiceError || (pickable.isError ? t('dependencies.loadItemsFailed') : '');
  // Switching the link type changes the labels and the button text only; both chosen ids stay as
  // they are.
  const texts = LINK_TYPES[type];

  const create = async () => {
    // The submit button is disabled for missing choices but not for equal ones, so this check is
    // what keeps an item from being sent as linked to itself.
    const problem = linkChoiceProblem(blockedId, blockingId, type);
    if (problem) return setError(t(problem));
    // Clears the previous message so that it doesn't stand beside the new attempt while the
    // service is working.
    setError('');
    try {
      // A RELATED link uses the same two fields: the first choice travels as blockedItemId and the
      // second as blockingItemId, though neither item blocks the other.
      await createDependency({ blockedItemId: blockedId, blockingItemId: blockingId, type });
      onCreated();
      onClose();
    } catch (failure) {
      // An Error with an empty message, or a thrown value that isn't an Error, falls back to the
      // general text, so the alert is not left blank.
      setError(failure instanceof Error && failure.message ? failure.message : t('dependencies.createFailed'));
    }
  };

  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={t('dependencies.addDependency')}
      size="lg"
      className="items-add-dependency"
      submit={{ label: t(texts.createKey), busyLabel: t('dependencies.creating'), disabled: loading || !blockedId || !blockingId, onSubmit: create }}
    >
      {loading ? (
        <div className="row gap-3 meta items-add-dependency__loading" role="status">
          <span className="spinner items-add-dependency__spinner" aria-hidden="true" />
          {t('dependencies.loadingItems')}
        </div>
      ) : (
        <div className="stack gap-4 item-dialog__content" onKeyDown={keepPlainEnterFromSubmitting}>
          <fieldset className="item-dialog__group">
            <legend className="field-label">{t('dependencies.linkType')}</legend>
            <div className="items-add-dependency__types">
              {(Object.keys(LINK_TYPES) as DependencyType[]).map((value) => (
                <label key={value} className={`row row--top items-add-dependency__type${type === value ? ' is-chosen' : ''}`}>
                  <input type="radio" name={`${ids}-type`} checked={type === value} onChange={() => setType(value)} />
                  <span className="stack gap-0">
                    <span className="items-add-dependency__type-label">{t(LINK_TYPES[value].labelKey)}</span>
                    <span className="meta meta--xs">{t(LINK_TYPES[value].hintKey)}</span>
                  </span>
                </label>
              ))}
            </div>
          </fieldset>
          <div>
            <p id={`${ids}-first`} className="field-label">
              {t(texts.firstKey)}
            </p>
            <ActionItemPicker labelId={`${ids}-first`} items={items} selectedId={blockedId} onSelect={setBlockedId} excludeId={blockingId} />
          </div>
          <div>
            <p id={`${ids}-second`} className="field-label">
              {t(texts.secondKey)}
            </p>
            <ActionItemPicker labelId={`${ids}-second`} items={items} selectedId={blockingId} onSelect={setBlockingId} excludeId={blockedId} />
          </div>
          {type === 'RELATED' && <p className="item-dialog__alert item-dialog__alert--info">{t('dependencies.relatedInfo')}</p>}
          {error && (
            <p className="item-dialog__alert" role="alert">
              {error}
            </p>
          )}
        </div>
      )}
    </Dialog>
  );
}
