// The screens of the onboarding group, loaded together as one chunk.
export { GettingStarted } from './GettingStarted.tsx';
