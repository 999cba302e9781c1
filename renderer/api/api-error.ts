// A failed answer of the service: its status, its message (or a generic one) and its error code.
import { i18nInstance } from '../i18n/instance.ts';

export class ApiError extends Error {
  override readonly name = 'ApiError';
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export async function toApiError(response: Response): Promise<ApiError> {
  let message = '';
  let code: string | undefined;
  try {
    const body = (await response.json()) as { message?: unknown; code?: unknown } | null;
    if (Array.isArray(body?.message)) message = body.message.join(', ');
    else if (typeof body?.message === 'string') message = body.message;
    if (typeof body?.code === 'string') code = body.code;
  } catch {
    // An unreadable body leaves the generic message.
  }
  return new ApiError(response.status, message || i18nInstance.t('apiError.generic', { status: response.status }), code);
}
