// Where the service is and how this page load names itself to it.
export const API_BASE_URL: string = __API_BASE_URL__;

/** Made once per page load and sent with every request of it. */
export const CLIENT_INSTANCE_ID: string = crypto.randomUUID();

export function apiUrl(path: string): string {
  return `${API_BASE_URL}/api/v1${path}`;
}
