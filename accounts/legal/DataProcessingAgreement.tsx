import { settings } from '../../config';
import { dataProcessingFor } from './documents';
import { LegalPage } from './LegalPage';

/** The built-in data processing agreement in the given language ("en", "tr", "ru", "sr", "ukr"; English otherwise). */
export default function DataProcessingAgreement({ language }: { language?: string }) {
  return <LegalPage document={dataProcessingFor(language, settings.contactEmail)} testID="legal.dataProcessingAgreement" />;
}
