import { render, screen } from '@testing-library/react-native';
import PrivacyPolicy from './PrivacyPolicy';
import { privacyPolicyFor } from './privacyPolicy';

test.each([
  ['tr', 'Privacy Policy'],
  [undefined, 'Privacy Policy'],
  ['ru', 'Политика конфиденциальности'],
  ['ukr', 'Політика конфіденційності'],
  ['sr', 'Politika privatnosti'],
])('language %s shows "%s"', (language, title) => {
  render(<PrivacyPolicy language={language} />);
  expect(screen.getByText(title)).toBeTruthy();
});

test.each(['en', 'ru', 'ukr', 'sr'])('the %s document has the ten sections of the common shape', (language) => {
  const { sections, date } = privacyPolicyFor(language, 'hello@x.example');
  expect(date).toMatch(/4/);
  expect(date).toMatch(/2024/);
  expect(sections.map((section) => section.title.split(' ')[0])).toEqual(
    ['1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.', '9.', '10.'],
  );
  expect(sections[1].subsections).toHaveLength(4);
  expect(sections[1].subsections?.[1].extra).toBeTruthy();
  expect(sections[2].list).toHaveLength(7);
  expect(sections[3].list).toHaveLength(3);
  expect(sections[6].extra).toBeTruthy();
  expect(sections[9].list).toEqual([expect.stringContaining('hello@x.example'), expect.stringContaining('SulvoTaxi')]);
});

test('the Serbian document is written in Latin letters', () => {
  expect(JSON.stringify(privacyPolicyFor('sr', 'a@b.example'))).not.toMatch(/[\u0400-\u04FF]/);
});

test('section 10 ends with its two bullet lines', () => {
  render(<PrivacyPolicy language="en" />);
  expect(screen.getAllByText(/^• /).slice(-2).map((node) => node.props.children)).toEqual([
    expect.stringMatching(/^• E-mail: /),
    '• SulvoTaxi, by SulvoLabs, Türkiye',
  ]);
});
