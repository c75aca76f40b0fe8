import { useEffect, useState } from 'react';
import { dropSessionEnded, peekSessionEnded } from '../../services/session/sessionEnded';

/** True on the first sign-in screen after the backend refused the stored login; said once. */
export function useSessionEnded(): boolean {
  const [ended] = useState(peekSessionEnded);
  useEffect(() => {
    dropSessionEnded();
  }, []);
  return ended;
}
