/*
 * Checks the built-in terms and agreement twice over: as loaded data, for shape, date and contact,
 * and as rendered pages, for title and numbering. The data checks run over every supported
 * language, so a translation that loses a section or paragraph fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { settings } from '../../config';
import DataProcessingAgreement from './DataProcessingAgreement';
import { loadLegalDocument } from './loadLegalDocument';
import TermsAndConditions from './TermsAndConditions';

const languages = ['en', 'tr', 'ru', 'sr', 'ukr'];
const termsFor = (language: string) => loadLegalDocument('termsAndConditions', language, 'hello@x.example');
const agreementFor = (language: string) => loadLegalDocument('dataProcessingAgreement', language, 'hello@x.example');

// Codes must match exactly: "ukr" is known, while "uk", "TR", an empty string and undefined all
// show the English title.
test.each([
  ['sr', 'Uslovi korišćenja'],
  ['ukr', 'Умови використання'],
  ['uk', 'Terms and Conditions'],
  ['de', 'Terms and Conditions'],
  ['', 'Terms and Conditions'],
  [undefined, 'Terms and Conditions'],
  ['TR', 'Terms and Conditions'],
])('the terms for %p show "%s"', async (language, title) => {
  render(<TermsAndConditions language={language} />);
  expect(await screen.findByText(title)).toBeTruthy();
});

test.each(languages)('the %s versions have the common shape, the date and the contact', async (language) => {
  const terms = await termsFor(language);
  const agreement = await agreementFor(language);
  // Eight sections of one paragraph in the terms; in the agreement seven, the third with three.
  expect(terms.sections.map((section) => section.paragraphs.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  expect(agreement.sections.map((section) => section.paragraphs.length)).toEqual([1, 1, 3, 1, 1, 1, 1]);
  for (const document of [terms, agreement]) {
    // The optional dot lets both "4 November 2024" and "4. novembar 2024." match.
    expect(document.date).toMatch(/4\.? \S+ 2024/);
    // The contact details are looked for in the last section, so that section has to stay at the
    // end.
    const contact = document.sections.at(-1)!.paragraphs.join(' ');
    expect(contact).toContain('hello@x.example');
    expect(contact).toContain('SulvoLabs');
    expect(JSON.stringify(document)).toContain('SulvoTaxi');
  }
  // Every version is its own text, not English left in place.
  if (language !== 'en') expect(terms.sections[0].paragraphs[0]).not.toBe((await termsFor('en')).sections[0].paragraphs[0]);
});

test('the Serbian versions are in Latin letters', async () => {
  // The range U+0400 to U+04FF is the Cyrillic block, so one stray letter is enough to fail.
  expect(JSON.stringify([await termsFor('sr'), await agreementFor('sr')])).not.toMatch(/[\u0400-\u04FF]/);
});

test('the agreement page numbers its seven sections and gives the build’s contact address', async () => {
  render(<DataProcessingAgreement language="ru" />);
  // A title is one string such as "3. Heading", and its first word is the number the page added.
  expect((await screen.findAllByTestId('legal.sectionTitle')).map((node) => node.props.children.split(' ')[0])).toEqual(
    ['1.', '2.', '3.', '4.', '5.', '6.', '7.'],
  );
  expect(screen.getAllByTestId('legal.paragraph.3')).toHaveLength(3);
  expect(screen.getByText(new RegExp(settings.contactEmail.replace('.', '\\.')))).toBeTruthy();
});
