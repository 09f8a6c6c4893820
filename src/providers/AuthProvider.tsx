import { useEffect, type ReactNode } from 'react';

import { hideSplash } from '@/platform/splash';

// Stand-in until the start-up sign-in provider lands: it draws its children
// and lets the splash screen go, which the real provider does after start-up.
export function AuthProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    hideSplash();
  }, []);
  return <>{children}</>;
}
