import { LegalPage } from './LegalPage';
import { LoadedDocument } from './LoadedDocument';

/** The built-in data processing agreement in the given language ("en", "tr", "ru", "sr", "ukr"; English otherwise). */
export default function DataProcessingAgreement({ language }: { language?: string }) {
  return (
    <LoadedDocument kind="dataProcessingAgreement" language={language}>
      {(document) => <LegalPage document={document} testID="legal.dataProcessingAgreement" />}
    </LoadedDocument>
  );
}
