/*
 * Checks the pure rules behind the profile forms without drawing anything: country-code order,
 * phone splitting and typing, the company position and the reading of save replies. Most groups
 * are tables whose rows give an input and the expected result, with the edge values on both sides
 * of a limit.
 */
import { initTranslations, setLanguage, t } from '../../locales/i18n';
import { previewCentre, sentPair, coordinateValue, LONGITUDE_BOUND, LATITUDE_BOUND } from './companyCoordinates';
import { coordinateText } from './CoordinateField';
import { countryCodes, isValidPhone, pickCode, splitPhone, START_CODE, typeNumber, type PhoneField } from './phone';
import { companySaved, consentRecord, personSaveOutcome } from './saveReplies';

initTranslations();
// The language is shared module state that the code-list tests change.
afterAll(() => setLanguage('en'));

const codes = () => countryCodes(t, 'en', START_CODE);
const start: PhoneField = { code: START_CODE, number: '', phone: '' };

describe('code lists', () => {
  // Kept in alphabetical order; each row expects its lead country first and the others in this
  // order.
  const english = ['Croatia', 'France', 'Greece', 'Italy', 'Montenegro', 'Portugal', 'Russia', 'Spain', 'Turkey', 'Ukraine', 'United Kingdom'];
  test.each([
    ['en', '+90', ['Turkey', ...english.filter((c) => c !== 'Turkey')]],
    ['ru', '+90', ['Turkey', ...english.filter((c) => c !== 'Turkey')]],
    ['en', '+382', ['Montenegro', ...english.filter((c) => c !== 'Montenegro')]],
    ['ru', '+382', ['Montenegro', ...english.filter((c) => c !== 'Montenegro')]],
  ])('in %s with %s first', (language, first, order) => {
    setLanguage(language);
    const list = countryCodes(t, language, first);
    // Cuts the " (+90)" ending so that names alone are compared; the next check covers the full
    // text once.
    expect(list.map((c) => c.text.replace(/ \(.*$/, ''))).toEqual(order);
    expect(list[0].text).toBe(`${order[0]} (${first})`);
  });

  // `splitPhone` takes the first code that fits. If one code began another, the result would
  // depend on the order of the list, which changes with the language.
  test('no code is the beginning of another', () => {
    const all = codes().map((c) => c.phoneCode);
    for (const a of all) for (const b of all) if (a !== b) expect(b.startsWith(a)).toBe(false);
  });
});

describe('phone rules', () => {
  test.each([
    ['+38267123456', { code: '+382', number: '67123456' }],
    ['+905321112233', { code: '+90', number: '5321112233' }],
    ['+4915112345678', { code: '+90', number: '+4915112345678' }],
    ['0532 111 22 33', { code: '+90', number: '0532 111 22 33' }],
  ])('%s splits into %j', (stored, expected) => {
    // With no listed code in front, the stored text is kept as it is, spaces and plus sign
    // included.
    expect(splitPhone(stored, codes(), START_CODE)).toEqual(expected);
  });

  test('after an unknown code the next keystroke keeps the field’s digits behind the selected code', () => {
    // +49 isn't listed, so the whole text sits in the number field beside +90. The next keystroke
    // strips the plus sign and puts +90 before all fourteen digits.
    const held: PhoneField = { ...splitPhone('+4915112345678', codes(), START_CODE), phone: '+4915112345678' };
    expect(typeNumber(held, `${held.number}9`)).toEqual({ code: '+90', number: '49151123456789', phone: '+9049151123456789' });
  });

  // The code's digits count towards the limit of 8 to 15. With +90, six typed digits make 8 and
  // pass, thirteen make 15 and pass, and fourteen make 16 and fail.
  test.each([
    ['532-111 22 33', '5321112233', '+905321112233', true],
    ['53211', '53211', '+9053211', false],
    ['532111', '532111', '+90532111', true],
    ['53211122334455', '53211122334455', '+9053211122334455', false],
    ['5321112233445', '5321112233445', '+905321112233445', true],
    ['', '', '', true],
    ['abc', '', '', true],
  ])('typing %j keeps %j, phone %j, valid %s', (typed, number, phone, valid) => {
    const field = typeNumber(start, typed);
    expect(field).toEqual({ code: '+90', number, phone });
    expect(isValidPhone(field)).toBe(valid);
  });

  test('a code picked with no number is the phone alone and passes', () => {
    const field = pickCode(start, '+382');
    expect(field).toEqual({ code: '+382', number: '', phone: '+382' });
    expect(isValidPhone(field)).toBe(true);
    // The new code replaces +90 because the phone is rebuilt from the number field, not from the
    // old phone.
    expect(pickCode(typeNumber(start, '67123456'), '+382').phone).toBe('+38267123456');
  });
});

describe('company position', () => {
  test.each([
    [undefined, LONGITUDE_BOUND, 0],
    [180, LONGITUDE_BOUND, 180],
    [-180.000001, LONGITUDE_BOUND, undefined],
    [90, LATITUDE_BOUND, 90],
    [91, LATITUDE_BOUND, undefined],
    [Number.NaN, LATITUDE_BOUND, undefined],
  ])('field value %p within %i gives %p', (value, bound, expected) => {
    // The bounds themselves are accepted. An emptied field counts as 0, whereas a refused value
    // gives undefined, so callers can tell the two apart.
    expect(coordinateValue(value, bound)).toBe(expected);
  });

  test.each([
    [[0, 0], [27.42917, 37.03833]],
    [[0, 37.5], [0, 37.5]],
    [[27.1, 0], [27.1, 0]],
  ])('the preview of %j centres on %j', (coordinates, centre) => {
    // One coordinate of 0 is kept; the default needs both to be 0.
    expect(previewCentre(coordinates as [number, number])).toEqual(centre);
  });

  test.each([
    [[27.1, 37.2], [1, 2], [27.1, 37.2]],
    [['27.1', '37.2'], undefined, [27.1, 37.2]],
    [[27.1], ['28', '38'], [28, 38]],
    [undefined, undefined, [0, 0]],
    [[Number.NaN, 1], [1, 2, 3], [0, 0]],
  ])('form %j with stored %j sends %j', (form, stored, sent) => {
    // Each source is taken whole or not at all: [27.1] lacks a latitude, so the stored strings are
    // used and turned into numbers. In the last row NaN rules out the form and the third entry
    // rules out the stored value, leaving [0, 0].
    expect(sentPair(form, stored)).toEqual(sent);
  });

  test.each([
    ['27,4291712', '27.429171'],
    ['-1-2.5a', '-12.5'],
    ['1.2.3', '1.23'],
  ])('the field keeps %j as %j', (typed, kept) => {
    // A comma becomes the decimal point, a seventh decimal is dropped, and only a leading minus
    // and the first point survive.
    expect(coordinateText(typed)).toBe(kept);
  });
});

describe('save replies', () => {
  const me = 'u1';
  // A bare true counts as saved for a person but brings no record to merge. A record counts only
  // when its _id is the user's own, and the company check accepts none of these person replies.
  test.each([
    ['the updated record', { _id: me, firstName: 'A' }, true, true, false],
    ['a 401 body', 'Unauthorized: please sign in again', false, false, false],
    ['another user’s record', { _id: 'u2' }, false, false, false],
    ['a 202 message', true, true, false, false],
    ['a failure', false, false, false, false],
    ['no result', undefined, false, false, false],
    ['{success: false}', { success: false }, false, false, false],
    ['{success: true, user}', { success: true, user: {} }, false, false, true],
  ])('%s: person saved %s, merged %s; company saved %s', (_name, reply, saved, merged, company) => {
    const outcome = personSaveOutcome(reply, me);
    expect(outcome.saved).toBe(saved);
    // `saved` is tested first, so a refused reply counts as not merged.
    expect(outcome.saved && outcome.record !== undefined).toBe(merged);
    expect(companySaved(reply)).toBe(company);
  });

  test('a consent reply is merged only with a boolean consent', () => {
    expect(consentRecord({ _id: me, hasBackgroundLocationPermission: true })).toBeTruthy();
    // The _id matches, yet without the boolean there is no consent to take over.
    expect(consentRecord({ _id: me })).toBeUndefined();
    expect(consentRecord('Unauthorized')).toBeUndefined();
  });
});
