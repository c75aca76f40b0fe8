export type PolicySubsection = { subtitle: string; content: string; extra?: string };

export type PolicySection = {
  title: string;
  content?: string;
  extra?: string;
  subsections?: PolicySubsection[];
  list?: string[];
};

export type PolicyDocument = { title: string; date: string; sections: PolicySection[] };

/** A document is written once per language; the contact address is a build setting. */
export type PolicyText = (contactEmail: string) => PolicyDocument;
