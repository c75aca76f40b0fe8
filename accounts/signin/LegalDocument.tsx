import DataProcessingAgreement from '../legal/DataProcessingAgreement';
import PrivacyPolicy from '../legal/PrivacyPolicy';
import TermsAndConditions from '../legal/TermsAndConditions';
import type { LegalDocumentKind } from '../legal/loadLegalDocument';

/** One of the three legal documents, in the language it was opened with. */
export function LegalDocument({ kind, language }: { kind: LegalDocumentKind; language: string }) {
  if (kind === 'privacyPolicy') return <PrivacyPolicy language={language} />;
  if (kind === 'termsAndConditions') return <TermsAndConditions language={language} />;
  return <DataProcessingAgreement language={language} />;
}
