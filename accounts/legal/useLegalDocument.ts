import { useEffect, useState } from 'react';
import { settings } from '../../config';
import { logger } from '../../utils/logger';
import { loadLegalDocument, type LegalDocumentKind, type LegalDocumentOf } from './loadLegalDocument';

type Result<K extends LegalDocumentKind> = { request: string; document?: LegalDocumentOf<K>; failed?: boolean };

/** The document of that kind and language once its chunk has arrived; `failed` when it could not be fetched. */
export function useLegalDocument<K extends LegalDocumentKind>(kind: K, language: string | undefined) {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<Result<K> | null>(null);
  const request = `${kind}:${language ?? ''}:${attempt}`;

  useEffect(() => {
    let current = true;
    loadLegalDocument(kind, language, settings.contactEmail).then(
      (document) => current && setResult({ request, document }),
      (error: unknown) => {
        logger.warn('A legal document could not be loaded:', error instanceof Error ? error.message : 'unknown');
        if (current) setResult({ request, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [kind, language, request]);

  // A result of an earlier request (another document, or the failed try) is not shown.
  const shown = result?.request === request ? result : null;
  return { document: shown?.document, failed: shown?.failed === true, retry: () => setAttempt((n) => n + 1) };
}
