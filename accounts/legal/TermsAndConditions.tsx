import { LegalPlaceholder } from './LegalPlaceholder';

/** Stands for the terms and conditions until the registration step brings their texts. */
export default function TermsAndConditions({ language }: { language?: string }) {
  return <LegalPlaceholder title="auth.termsAndConditions" language={language} testID="legal.termsAndConditions" />;
}
