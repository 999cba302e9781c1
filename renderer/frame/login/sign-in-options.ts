// Sign-in switches fixed in the build, and the providers' names as the buttons show them.
export type SignInProviderId = 'microsoft' | 'google';

export const SIGN_IN_OPTIONS = { googleSignIn: true } as const;

export const SIGN_IN_PROVIDER_NAMES: Readonly<Record<SignInProviderId, string>> = {
  microsoft: 'Microsoft',
  google: 'Google',
};
