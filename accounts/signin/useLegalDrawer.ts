/*
 * Opens the legal drawer in two steps: the document is set first, so the drawer mounts closed, and
 * 50 ms later it is told to open. Closing keeps the document, so the drawer stays mounted.
 */
import { useEffect, useRef, useState } from 'react';
import type { LegalDocumentKind } from '../legal/loadLegalDocument';

const OPEN_DELAY_MS = 50;

/** The legal drawer: the document (in the language chosen when it was opened) and whether it shows. */
export function useLegalDrawer() {
  const [shown, setShown] = useState<{ kind: LegalDocumentKind; language: string } | null>(null);
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Prevents a pending opening from setting state after unmount.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const openModal = (kind: LegalDocumentKind, language: string) => {
    setShown({ kind, language });
    // A second press within the delay restarts it, leaving one timer.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setOpen(true);
    }, OPEN_DELAY_MS);
  };

  return { shown, open, openModal, close: () => setOpen(false) };
}
