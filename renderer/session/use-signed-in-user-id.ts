// The signed-in user's id, which begins every query key; '' while nobody is signed in, when
// queries wait (`enabled: userId !== ''`).
import { useAuth } from './AuthProvider.tsx';

export function useSignedInUserId(): string {
  return useAuth().user?.id ?? '';
}
