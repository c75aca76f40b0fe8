/*
 * Turns the loading state of a legal document into a spinner, a retry notice or the finished page.
 */
import type { ReactNode } from 'react';
import { LoadFailed, ScreenLoading } from '../../components/lazyScreen';
import type { LegalDocumentKind, LegalDocumentOf } from './loadLegalDocument';
import { useLegalDocument } from './useLegalDocument';

/**
 * K ties the kind to the document type, so the children function receives the shape that belongs
 * to that kind.
 */
type Props<K extends LegalDocumentKind> = {
  kind: K;
  language?: string;
  children: (document: LegalDocumentOf<K>) => ReactNode;
};

/** A legal document drawn once its language has loaded; the spinner until then. */
export function LoadedDocument<K extends LegalDocumentKind>({ kind, language, children }: Props<K>) {
  const { document, failed, retry } = useLegalDocument(kind, language);
  if (document) return children(document);
  return failed ? <LoadFailed onRetry={retry} /> : <ScreenLoading />;
}
