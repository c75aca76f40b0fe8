import { LegalPage } from './LegalPage';
import { LoadedDocument } from './LoadedDocument';

/** The built-in terms and conditions in the given language ("en", "tr", "ru", "sr", "ukr"; English otherwise). */
export default function TermsAndConditions({ language }: { language?: string }) {
  return (
    <LoadedDocument kind="termsAndConditions" language={language}>
      {(document) => <LegalPage document={document} testID="legal.termsAndConditions" />}
    </LoadedDocument>
  );
}
