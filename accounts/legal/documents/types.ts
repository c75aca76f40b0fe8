export type LegalSection = { heading: string; paragraphs: string[] };

export type LegalDocument = { title: string; date: string; sections: LegalSection[] };

/** One language's versions of the two documents; the contact address is a build setting. */
export type LegalTexts = (contactEmail: string) => { terms: LegalDocument; dataProcessing: LegalDocument };
