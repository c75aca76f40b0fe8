import { LegalPlaceholder } from './LegalPlaceholder';

/** Stands for the data processing agreement until the registration step brings its texts. */
export default function DataProcessingAgreement({ language }: { language?: string }) {
  return <LegalPlaceholder title="auth.dpa" language={language} testID="legal.dataProcessingAgreement" />;
}
