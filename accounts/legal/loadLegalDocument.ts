import type { LegalDocument, LegalTexts } from './documents/types';
import type { PolicyDocument, PolicyText } from './privacyPolicy/types';

export type { LegalDocument } from './documents/types';
export type { PolicyDocument, PolicySection } from './privacyPolicy/types';

export type LegalDocumentKind = 'privacyPolicy' | 'termsAndConditions' | 'dataProcessingAgreement';

/** The privacy policy has its own layout; the terms and the agreement share one. */
export type LegalDocumentOf<K extends LegalDocumentKind> = K extends 'privacyPolicy' ? PolicyDocument : LegalDocument;

type Family<T> = { en: () => Promise<T> } & Partial<Record<string, () => Promise<T>>>;

// Every language of every document is a chunk of its own, fetched the first time it is opened.
const agreements: Family<LegalTexts> = {
  en: () => import('./documents/en').then((m) => m.en),
  tr: () => import('./documents/tr').then((m) => m.tr),
  ru: () => import('./documents/ru').then((m) => m.ru),
  sr: () => import('./documents/sr').then((m) => m.sr),
  ukr: () => import('./documents/ukr').then((m) => m.ukr),
};

// There is no Turkish privacy policy; Turkish readers get the English one.
const policies: Family<PolicyText> = {
  en: () => import('./privacyPolicy/en').then((m) => m.en),
  ru: () => import('./privacyPolicy/ru').then((m) => m.ru),
  sr: () => import('./privacyPolicy/sr').then((m) => m.sr),
  ukr: () => import('./privacyPolicy/ukr').then((m) => m.ukr),
};

// Exact codes only: "uk", "TR" or "sr-Latn" get the English version.
function loaderOf<T>(family: Family<T>, language: string | undefined): () => Promise<T> {
  return (language && Object.prototype.hasOwnProperty.call(family, language) && family[language]) || family.en;
}

/** Loads one document in one language (English where that language has none), with the build's contact address. */
export async function loadLegalDocument<K extends LegalDocumentKind>(
  kind: K,
  language: string | undefined,
  contactEmail: string,
): Promise<LegalDocumentOf<K>> {
  if (kind === 'privacyPolicy') {
    const text = await loaderOf(policies, language)();
    return text(contactEmail) as LegalDocumentOf<K>;
  }
  const texts = (await loaderOf(agreements, language)())(contactEmail);
  return (kind === 'termsAndConditions' ? texts.terms : texts.dataProcessing) as LegalDocumentOf<K>;
}
