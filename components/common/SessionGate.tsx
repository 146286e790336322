import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import Loading from '@/components/common/Loading';

import { useSession } from '@/session/useSession';

export type SessionGateProps = { children: ReactNode };

// Holds back a screen that needs the session until the stored token has been read, so that no
// call of it goes out without the token; without a token (a link or a reload with no session)
// the login screen takes its place.
export default function SessionGate({ children }: SessionGateProps) {
  const { isLoading, session } = useSession();
  if (isLoading) return <Loading />;
  if (!session) return <Redirect href="/login" />;
  return children;
}
