import { en } from './en';
import { ru } from './ru';
import { sr } from './sr';
import type { PolicyDocument, PolicyText } from './types';
import { ukr } from './ukr';

export type { PolicyDocument, PolicySection, PolicySubsection } from './types';

const documents: Record<string, PolicyText> = { en, ru, ukr, sr };

/** The document of that language; an absent code, or one without a document ("tr"), gives the English one. */
export function privacyPolicyFor(language: string | undefined, contactEmail: string): PolicyDocument {
  const text = (language && Object.prototype.hasOwnProperty.call(documents, language) && documents[language]) || en;
  return text(contactEmail);
}
