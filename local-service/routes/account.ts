// The user's account: the data export (requested, watched while the service builds it, downloaded
// as a zip) and the request to delete the account after its grace period.
import { exportArchive } from '../export-archive.ts';
import type { RouteTable } from '../service-types.ts';
import { DAY, newId, type DataExportRecord, type ServiceState, type UserRecord } from '../seed.ts';
import { failure, notFound, nowIso } from '../views.ts';

export const ACCOUNT_DELETION_GRACE_DAYS = 30;
const EXPORT_KEPT_DAYS = 7;
const EXPORT_FAILURE = 'The archive could not be built';

const statusOf = (record: DataExportRecord) => record.walk[record.step] ?? 'FAILED';

function exportOf(state: ServiceState, userId: string, id: string | undefined): DataExportRecord | undefined {
  return state.dataExports.find((record) => record.id === id && record.userId === userId);
}

/** One step further along its walk; the last status stays. */
function advance(state: ServiceState, record: DataExportRecord): void {
  if (record.step >= record.walk.length - 1) return;
  record.step += 1;
  if (record.step < record.walk.length - 1) return;
  record.completedAt = nowIso(state);
  if (statusOf(record) === 'FAILED') record.errorMessage = EXPORT_FAILURE;
}

/** The status reply: the members the status has, null for those it has not yet (as the service sends them). */
function statusReply(record: DataExportRecord, user: UserRecord, serviceUrl: string) {
  const status = statusOf(record);
  const ready = status === 'READY';
  return {
    id: record.id,
    status,
    fileUrl: ready ? `${serviceUrl}/api/v1/users/me/exports/${encodeURIComponent(record.id)}/download` : null,
    fileSize: ready ? exportArchive(user).length : null,
    completedAt: record.completedAt ?? null,
    expiresAt: ready && record.completedAt ? new Date(Date.parse(record.completedAt) + EXPORT_KEPT_DAYS * DAY).toISOString() : null,
    errorMessage: status === 'FAILED' ? (record.errorMessage ?? EXPORT_FAILURE) : null,
  };
}

export function registerAccountRoutes(table: RouteTable): void {
  table.add('POST', '/users/me/export', (request, state) => {
    const record: DataExportRecord = {
      id: newId(state, 'export'),
      userId: request.user.id,
      requestedAt: nowIso(state),
      walk: state.exportWalk.length ? [...state.exportWalk] : ['READY'],
      step: 0,
    };
    state.dataExports.push(record);
    return { status: 201, body: { export: { id: record.id, status: statusOf(record), requestedAt: record.requestedAt } } };
  });

  table.add('GET', '/users/me/exports/:id', (request, state) => {
    const record = exportOf(state, request.user.id, request.params.id);
    if (!record) return notFound('Export');
    advance(state, record);
    return { body: statusReply(record, request.user, request.serviceUrl) };
  });

  table.add('GET', '/users/me/exports/:id/download', (request, state) => {
    const record = exportOf(state, request.user.id, request.params.id);
    if (!record) return notFound('Export');
    if (statusOf(record) !== 'READY') return failure(409, 'The export is not ready for download', 'EXPORT_NOT_READY');
    return {
      bytes: exportArchive(request.user),
      headers: { 'Content-Type': 'application/zip', 'Content-Disposition': `attachment; filename="${record.id}.zip"` },
    };
  });

  table.add('DELETE', '/users/me', (request, state) => {
    if (request.user.deletionScheduledFor) return failure(400, 'Account deletion is already scheduled', 'DELETION_ALREADY_SCHEDULED');
    request.user.deletionScheduledFor = new Date(state.clock() + ACCOUNT_DELETION_GRACE_DAYS * DAY).toISOString();
    return { body: { deletionScheduledFor: request.user.deletionScheduledFor } };
  });
}
