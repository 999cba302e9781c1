// Keys under which the session lives in the shell's stores. The interface writes and the shell
// reads them (the Slack start reads the access token), so both processes use these texts.

/** The access token in the token store. */
export const AUTH_TOKEN_KEY = 'marlowick_auth_token';

/** The refresh token in the token store. */
export const AUTH_REFRESH_KEY = 'marlowick_refresh_token';

/** The cached signed-in user (JSON text) in the profile store. */
export const AUTH_USER_KEY = 'marlowick_auth_user';
