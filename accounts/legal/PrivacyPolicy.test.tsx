/*
 * Checks that each language has a privacy policy of the same shape and that the page draws it.
 * Unlike the terms, the policy has no Turkish version, so "tr" shows the English title.
 */
import { render, screen } from '@testing-library/react-native';
import { loadLegalDocument } from './loadLegalDocument';
import PrivacyPolicy from './PrivacyPolicy';

const policyFor = (language: string) => loadLegalDocument('privacyPolicy', language, 'hello@x.example');

test.each([
  ['tr', 'Privacy Policy'],
  [undefined, 'Privacy Policy'],
  ['ru', 'Политика конфиденциальности'],
  ['ukr', 'Політика конфіденційності'],
  ['sr', 'Politika privatnosti'],
])('language %s shows "%s"', async (language, title) => {
  render(<PrivacyPolicy language={language} />);
  expect(await screen.findByText(title)).toBeTruthy();
});

test.each(['en', 'ru', 'ukr', 'sr'])('the %s document has the ten sections of the common shape', async (language) => {
  const { sections, date } = await policyFor(language);
  expect(date).toMatch(/4/);
  expect(date).toMatch(/2024/);
  // The numbers are part of the stored titles here, so "1." has to be the first word of the text
  // itself.
  expect(sections.map((section) => section.title.split(' ')[0])).toEqual(
    ['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.', '9.', '10.'],
  );
  expect(sections[1].subsections).toHaveLength(4);
  // The second section's second subsection needs its additional paragraph in every translation.
  expect(sections[1].subsections?.[1].extra).toBeTruthy();
  expect(sections[2].list).toHaveLength(7);
  expect(sections[3].list).toHaveLength(3);
  expect(sections[6].extra).toBeTruthy();
  // Exactly two lines, in this order: the contact address, then the service.
  expect(sections[9].list).toEqual([expect.stringContaining('hello@x.example'), expect.stringContaining('SulvoTaxi')]);
});

test('the Serbian document is written in Latin letters', async () => {
  expect(JSON.stringify(await policyFor('sr'))).not.toMatch(/[\u0400-\u04FF]/);
});

test('section 10 ends with its two bullet lines', async () => {
  render(<PrivacyPolicy language="en" />);
  // Earlier sections have bullets as well, so only the last two on the page are compared.
  expect((await screen.findAllByText(/^• /)).slice(-2).map((node) => node.props.children)).toEqual([
    expect.stringMatching(/^• E-mail: /),
    '• SulvoTaxi, by SulvoLabs, Türkiye',
  ]);
});
