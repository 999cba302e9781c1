// Creates one action item by hand, for a given meeting or one picked in the dialog. Only the
// meeting's organiser assigns other people or someone from outside; everyone else adds items for
// themselves. An optional open item of the meeting can block the new one from the start.
import { useId, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ApiError } from '../api/client.ts';
import { createActionItemApi } from '../api/action-items.ts';
import type { Meeting } from '../api/common-records.ts';
import { fetchMeetingById, meetingKeys } from '../api/meetings.ts';
import { RichText } from '../i18n/RichText.tsx';
import { toParticipantView, type ParticipantView } from '../lib/view-records.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { Dialog } from '../ui/Dialog.tsx';
import { Field } from '../ui/Field.tsx';
import {
  PRIORITY_CHOICES,
  addedItemView,
  localToday,
  newItemRequest,
  validateAddItem,
  type AddItemField,
  type AddItemForm,
  type AddedItemView,
  type PriorityChoice,
} from './add-item-form.ts';
import { Marker } from './Marker.tsx';
import { BlockerCombobox } from './BlockerCombobox.tsx';
import { keepPlainEnterFromSubmitting } from './dialog-keys.ts';
import { markItemBlocked } from './mark-item-blocked.ts';
import { MeetingPicker } from './MeetingPicker.tsx';
import { OwnerPicker } from './OwnerPicker.tsx';
import { useBlockerOptions } from './use-blocker-options.ts';
import './item-dialogs.css';

const TOO_MANY_REQUESTS = 429;

export interface AddActionItemDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** Without it, the dialog asks for the meeting. */
  meetingId?: string;
  meetingName?: string;
  /** Only handed on in the result. */
  seriesId?: string;
  participants?: readonly ParticipantView[];
  currentUserId?: string;
  currentUserEmail?: string;
  currentUserName?: string;
  onSuccess?: (item: AddedItemView) => void;
}

export function AddActionItemDialog(props: AddActionItemDialogProps) {
  if (!props.isOpen) return null;
  // A different meeting or participant list given while open starts the form afresh.
  const key = JSON.stringify([props.meetingId ?? '', props.meetingName ?? '', props.participants ?? []]);
  return <OpenAddActionItemDialog key={key} {...props} />;
}

interface ChosenMeeting {
  id: string;
  label: string;
  /** Known at once for a picked meeting; for a given one once it has loaded. */
  organizerId: string | null;
}

interface MeetingDetails {
  meetingId: string;
  organizerId: string | null;
  participants: ParticipantView[];
}

function OpenAddActionItemDialog({
  onClose,
  meetingId: givenMeetingId,
  meetingName,
  seriesId,
  participants: givenParticipants,
  currentUserId,
  currentUserEmail,
  currentUserName,
  onSuccess,
}: AddActionItemDialogProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const ids = useId();
  const descriptionRef = useRef<HTMLTextAreaElement>(null);
  const [meeting, setMeeting] = useState<ChosenMeeting>({ id: givenMeetingId ?? '', label: meetingName ?? '', organizerId: null });
  const [description, setDescription] = useState('');
  const [notes, setNotes] = useState('');
  const [owner, setOwner] = useState({ email: '', name: '' });
  const [external, setExternal] = useState(false);
  const [externalName, setExternalName] = useState('');
  const [externalEmail, setExternalEmail] = useState('');
  const [dueDate, setDueDate] = useState('');
  const [earliestDay] = useState(localToday);
  const [priority, setPriority] = useState<PriorityChoice>('medium');
  const [blockerId, setBlockerId] = useState('');
  const [errors, setErrors] = useState<Partial<Record<AddItemField, string>>>({});

  // The chosen meeting's organiser and participants; the reply replaces what the caller gave.
  const userId = useSignedInUserId();
  const details = useQuery({
    queryKey: meetingKeys.detail(userId, meeting.id),
    queryFn: () => fetchMeetingById(meeting.id),
    enabled: userId !== '' && meeting.id !== '',
  });
  const loadedDetails = useMemo<MeetingDetails | null>(
    () =>
      details.data
        ? {
            meetingId: details.data.id,
            organizerId: details.data.organizerId ?? null,
            participants: details.data.participants.map((participant) => toParticipantView(participant, currentUserEmail)),
          }
        : null,
    [details.data, currentUserEmail],
  );
  const participants = loadedDetails?.participants ?? [...(givenParticipants ?? [])];
  const organizerId = meeting.organizerId ?? loadedDetails?.organizerId ?? null;
  const participantsFailed = details.isError;
  const blockers = useBlockerOptions(meeting.id, true);

  const hasMeeting = meeting.id !== '';
  const isOrganizer = !!currentUserId && organizerId === currentUserId;
  // Users known by e-mail who do not organise the meeting add items for themselves; until the
  // organiser of a given meeting is known, nobody else can be chosen.
  const ownsOwnItem = hasMeeting && !!currentUserEmail && !isOrganizer;
  const fixedOwner = ownsOwnItem && organizerId !== null ? { email: currentUserEmail, name: currentUserName || currentUserEmail } : null;
  const chosenOwner = fixedOwner ?? (ownsOwnItem ? { email: '', name: '' } : owner);
  const ownerLocked = !hasMeeting || ownsOwnItem;
  const showHostOnlyHint = ownsOwnItem && !external;
  const showBlocker = hasMeeting && (blockers.loading || blockers.failed || blockers.items.length > 0);

  const form: AddItemForm = {
    meetingId: meeting.id,
    description,
    notes,
    external,
    externalName,
    externalEmail,
    ownerEmail: chosenOwner.email,
    ownerName: chosenOwner.name,
    dueDate,
    priority,
  };

  const pickMeeting = (picked: Meeting) => {
    setMeeting({ id: picked.id, label: picked.title, organizerId: picked.organizerId ?? null });
    setOwner({ email: '', name: '' });
    setExternal(false);
    setExternalName('');
    setExternalEmail('');
    setBlockerId('');
  };

  const leaveExternal = () => {
    setExternal(false);
    setExternalName('');
    setExternalEmail('');
    setErrors(({ externalName: _name, externalEmail: _email, ...rest }) => rest);
  };

  const submit = async () => {
    const found = validateAddItem(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const request = newItemRequest(form);
    let created;
    try {
      created = await createActionItemApi(request);
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : t('addItem.addFailed');
      showToast(message, error instanceof ApiError && error.status === TOO_MANY_REQUESTS ? 'info' : 'error');
      return;
    }
    let linked: string | null = null;
    if (blockerId) {
      try {
        await markItemBlocked({ id: created.id, meetingId: meeting.id }, { comment: '', notifyHost: false, blockingItemId: blockerId });
        linked = blockerId;
      } catch (error) {
        console.error('[AddActionItem] the new item was added, its blocker not linked:', error);
      }
    }
    onSuccess?.(addedItemView(created, request, form, linked, seriesId));
    if (blockerId && !linked) showToast(t('blockedDialog.addItemLinkFailed'), 'error');
    else showToast(t('addItem.added'), 'success');
    onClose();
  };

  const errorText = (field: AddItemField) => (errors[field] ? t(errors[field]) : undefined);

  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={t('ui.addActionItem')}
      initialFocusRef={descriptionRef}
      size="lg"
      submit={{ label: t('ui.addActionItem'), busyLabel: t('ui.adding'), onSubmit: submit }}
    >
      <div className="stack gap-4 item-dialog__content" onKeyDown={keepPlainEnterFromSubmitting}>
        {givenMeetingId && meetingName && (
          <p className="meta item-dialog__context">
            <RichText i18nKey="addItem.addingTo" slots={{ name: <strong>{meetingName}</strong> }} />
          </p>
        )}
        {!givenMeetingId && <MeetingPicker value={meeting.id} label={meeting.label} onSelect={pickMeeting} error={errorText('meeting')} />}
        {participantsFailed && (
          <p className="item-dialog__alert" role="alert">
            {t('addItem.participantsFailed')}
          </p>
        )}
        <Field flush label={t('addItem.whatLabel')} required error={errorText('description')}>
          <textarea
            ref={descriptionRef}
            className="input item-dialog__textarea"
            rows={3}
            placeholder={t('addItem.whatPlaceholder')}
            value={description}
            onChange={(event) => setDescription(event.target.value)}
          />
        </Field>
        <Field flush label={t('itemDetail.notesOptional')}>
          <textarea
            className="input item-dialog__textarea"
            rows={2}
            placeholder={t('itemDetail.notesPlaceholder')}
            value={notes}
            onChange={(event) => setNotes(event.target.value)}
          />
        </Field>
        {external ? (
          <div className="stack item-inset item-dialog__box item-dialog__group" role="group" aria-labelledby={`${ids}-external`}>
            <div className="row row--baseline row--between item-dialog__box-head">
              <span id={`${ids}-external`} className="field-label">
                {t('ui.externalPerson')}
              </span>
              <button type="button" className="item-dialog__link" onClick={leaveExternal}>
                {t('common.cancel')}
              </button>
            </div>
            <Field flush label={t('ui.name')} required error={errorText('externalName')}>
              <input
                className="input"
                type="text"
                placeholder={t('addItem.namePlaceholder')}
                value={externalName}
                onChange={(event) => setExternalName(event.target.value)}
              />
            </Field>
            <Field flush label={t('common.email')} required error={errorText('externalEmail')}>
              <input
                className="input"
                type="email"
                placeholder={t('addItem.emailPlaceholder')}
                value={externalEmail}
                onChange={(event) => setExternalEmail(event.target.value)}
              />
            </Field>
            <p className="item-dialog__hint">{t('addItem.externalHint')}</p>
          </div>
        ) : (
          <div className="item-dialog__group">
            <OwnerPicker
              participants={participants}
              value={chosenOwner.email}
              onChange={(email, name) => setOwner({ email, name })}
              error={errorText('owner')}
              disabled={ownerLocked}
              allowExternal={isOrganizer}
              onAddExternal={() => {
                setOwner({ email: '', name: '' });
                setExternal(true);
              }}
            />
            {showHostOnlyHint && <p className="item-dialog__hint">{t('addItem.hostOnlyHint')}</p>}
          </div>
        )}
        <Field flush label={t('common.dueDate')} className="item-dialog__group">
          <input className="input" type="date" min={earliestDay} value={dueDate} onChange={(event) => setDueDate(event.target.value)} />
        </Field>
        <fieldset className="item-dialog__group">
          <legend className="field-label">{t('common.priority')}</legend>
          <div className="row row--wrap item-dialog__choices">
            {PRIORITY_CHOICES.map((choice) => (
              <label key={choice.value} className="row row--inline item-dialog__choice">
                <input type="radio" name={`${ids}-priority`} checked={priority === choice.value} onChange={() => setPriority(choice.value)} />
                <Marker kind={choice.marker} /> {choice.label}
              </label>
            ))}
          </div>
        </fieldset>
        {showBlocker && (
          <div className="field item-dialog__group">
            <span id={`${ids}-blocker`} className="field-label">
              {t('blockedDialog.addItemLabel')}
            </span>
            <BlockerCombobox
              items={blockers.items}
              value={blockerId}
              onChange={setBlockerId}
              loading={blockers.loading}
              failed={blockers.failed}
              labelId={`${ids}-blocker`}
              noneLabel={t('ui.none')}
            />
            <p className="field__hint">{t('blockedDialog.addItemHint')}</p>
          </div>
        )}
        <p className="item-dialog__hint">{t('addItem.submitHint')}</p>
      </div>
    </Dialog>
  );
}
