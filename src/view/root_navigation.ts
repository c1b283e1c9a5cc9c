import { useCallback } from 'react';
import { useIonRouter } from '@ionic/react';
import type { NavigateRoot } from './navigation';

/** Moves to a top-level screen, replacing the whole navigation stack. */
export function useNavigateRoot(): NavigateRoot {
  const router = useIonRouter();
  return useCallback<NavigateRoot>((route) => router.push(route, 'root', 'replace'), [router]);
}
