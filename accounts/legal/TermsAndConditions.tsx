import { settings } from '../../config';
import { termsFor } from './documents';
import { LegalPage } from './LegalPage';

/** The built-in terms and conditions in the given language ("en", "tr", "ru", "sr", "ukr"; English otherwise). */
export default function TermsAndConditions({ language }: { language?: string }) {
  return <LegalPage document={termsFor(language, settings.contactEmail)} testID="legal.termsAndConditions" />;
}
