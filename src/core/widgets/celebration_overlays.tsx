import type { ReactNode } from 'react';

/** The match and shortlist celebrations, above every page; for now they show nothing. */
export function CelebrationOverlays({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
