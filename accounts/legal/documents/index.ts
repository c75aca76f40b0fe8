/*
 * Picks the language version of the terms or the agreement and fills in the contact address.
 */
import { en } from './en';
import { ru } from './ru';
import { sr } from './sr';
import { tr } from './tr';
import type { LegalDocument, LegalTexts } from './types';
import { ukr } from './ukr';

export type { LegalDocument, LegalSection } from './types';

/**
 * English is absent because it is the fallback, so "en" reaches it that way too.
 */
const versions: Record<string, LegalTexts> = { tr, ru, sr, ukr };

// Exact codes only: "uk", "TR" or "sr-Latn" get the English version.
function textsFor(language: string | undefined): LegalTexts {
  // The own-property check keeps inherited names such as "toString" from being taken for a
  // language.
  return (language && Object.prototype.hasOwnProperty.call(versions, language) && versions[language]) || en;
}

export function termsFor(language: string | undefined, contactEmail: string): LegalDocument {
  return textsFor(language)(contactEmail).terms;
}

export function dataProcessingFor(language: string | undefined, contactEmail: string): LegalDocument {
  return textsFor(language)(contactEmail).dataProcessing;
}
