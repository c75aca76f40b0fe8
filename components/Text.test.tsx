/*
 * Pins down how the kit's shorthand props become React Native styles. The rule functions textCss,
 * getFontFamily, colCss and rowCss are called directly with tables of looks, mostly combinations
 * that show which input wins. Rendered components then show that the results reach the native
 * view. For Text the drawn style also depends on whether the font face is loaded, so that state is
 * mocked.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '../utils/theme';
import { Col } from './Col';
import { Container } from './Container';
import { colCss, rowCss, type LayoutLook } from './layoutCss';
import { Row } from './Row';
import { Text } from './Text';
import { getFontFamily, textCss, type TextLook } from './textCss';

describe('Text', () => {
  test('with no inputs: white, 14px, left, spacing 0.16, margin 0, inter-regular, no font scaling', () => {
    render(<Text testID="t">Hello</Text>);
    const text = screen.getByTestId('t');
    expect(text).toHaveStyle({ color: theme.WHITE, fontSize: 14, textAlign: 'left', letterSpacing: 0.16, margin: 0 });
    expect(text.props.allowFontScaling).toBe(false);
    expect(getFontFamily({})).toBe('inter-regular');
  });

  // The rows fix precedence. A heading ignores size, so h2 with 40px stays 28, yet lineHt does
  // replace its line height. With bold and med together the weight comes from med and the face
  // from bold. A numeric weight of 700 leaves the face at inter-regular, while 300 selects
  // inter-thin, and dark beats col.
  test.each([
    // look, declarations expected, face
    [{ h2: true, size: '40px' }, { fontSize: 28, lineHeight: 36 }, 'poppins-bold'],
    [{ h2: true, c2: true }, { fontSize: 10, lineHeight: 14 }, 'poppins-bold'],
    [{ h2: true, lineHt: '40px' }, { fontSize: 28, lineHeight: 40 }, 'poppins-bold'],
    [{ bold: true, med: true }, { fontWeight: '500' }, 'inter-bold'],
    [{ weight: 700 }, { fontWeight: '700' }, 'inter-regular'],
    [{ weigth: '700' }, { fontWeight: '700' }, 'inter-regular'],
    [{ weight: '300' }, { fontWeight: '300' }, 'inter-thin'],
    [{ h3: true }, { fontSize: 24, lineHeight: 30 }, 'poppins-bold'],
    [{ h3: true, med: true }, { fontWeight: '500' }, 'inter-medium'],
    [{ semibold: true }, { fontWeight: '600' }, 'Inter-SemiBold'],
    [{ semibold: true, poppins: true }, { fontWeight: '600' }, 'poppins-semiBold'],
    [{ dark: true, col: theme.PRIMARY }, { color: '#000' }, 'inter-regular'],
    [{ col: 'PRIMARY', marg: '0 0 6px 0' }, { color: theme.PRIMARY, marginBottom: 6, marginTop: 0 }, 'inter-regular'],
  ] as [TextLook, object, string][])('%j', (look, declarations, face) => {
    // toMatchObject checks only the listed declarations, so a look may produce others as well.
    expect(textCss(look)).toMatchObject(declarations);
    expect(getFontFamily(look)).toBe(face);
  });

  // A loaded bold or medium face is drawn at weight 400, since the face itself carries the weight.
  // An explicit weight of 700 on the regular face is kept. Until the face is loaded no family is
  // set and the numeric weight stands in for it: 700 for bold and h3.
  test.each([
    // look, face loaded, drawn style
    [{ bold: true }, true, { fontFamily: 'inter-bold', fontWeight: '400' }],
    [{ h3: true }, true, { fontFamily: 'poppins-bold', fontWeight: '400' }],
    [{ weigth: '700' }, true, { fontFamily: 'inter-regular', fontWeight: '700' }],
    [{ bold: true }, false, { fontWeight: '700' }],
    [{ h3: true }, false, { fontWeight: '700' }],
    [{}, false, { fontWeight: '400' }],
    // Poppins has no Cyrillic: such a text is drawn in the Inter face of the same weight.
    [{ poppins: true, med: true, children: 'Пароль' }, true, { fontFamily: 'inter-medium', fontWeight: '400' }],
    [{ h3: true, children: ['Войти', ' ', 42] }, true, { fontFamily: 'inter-bold' }],
    [{ poppins: true, med: true, children: 'Şifre' }, true, { fontFamily: 'poppins-medium' }],
  ] as [TextLook & { children?: ReactNode }, boolean, object][])('%j with the face loaded: %p', async (look, loaded, drawn) => {
    // Replaces the font library's answer for this case, so the table decides whether the face
    // counts as loaded.
    const isLoaded = jest.spyOn(Font, 'isLoaded').mockReturnValue(loaded);
    try {
      // A face not yet loaded is asked for; the draw after its load settles is the one checked.
      render(<Text testID="t" {...look}>{look.children ?? 'Hello'}</Text>);
      // Lets pending promises settle inside act, so the state updates they cause are applied
      // before the style is read.
      await act(async () => undefined);
      const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
      expect(style).toMatchObject(drawn);
      // toMatchObject cannot show that a key is absent from the drawn style, hence the separate
      // check.
      if (!loaded) expect(style.fontFamily).toBeUndefined();
    } finally {
      isLoaded.mockRestore();
    }
  });
});

describe('Col and Row', () => {
  // Conflicting alignment flags are combined on purpose. In a column centerAll beats between, and
  // evenly beats the other flags for justifyContent. In a row end sets both axes, but between or
  // center takes over the main axis, and center takes the cross axis too.
  test.each([
    // view, look, expected
    ['col', {}, { flex: 1, alignSelf: 'flex-start', justifyContent: 'center', height: 'auto', width: 'auto' }],
    ['col', { between: true, centerAll: true }, { justifyContent: 'center', alignItems: 'center' }],
    ['col', { center: true, end: true, evenly: true, start: true }, { alignSelf: 'center', justifyContent: 'space-evenly' }],
    ['col', { noFlex: true, maxWid: '300px', border: '1px solid rgba(0, 0, 0, 0.5)' }, { maxWidth: 300, borderWidth: 1, borderStyle: 'solid', borderColor: 'rgba(0, 0, 0, 0.5)' }],
    ['row', { end: true }, { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' }],
    ['row', { end: true, between: true }, { alignItems: 'flex-end', justifyContent: 'space-between' }],
    ['row', { start: true, centerAll: true }, { alignItems: 'center', justifyContent: 'flex-start' }],
    ['row', { center: true, end: true }, { alignItems: 'center', justifyContent: 'center' }],
  ] as ['col' | 'row', LayoutLook, object][])('%s %j', (view, look, expected) => {
    expect((view === 'col' ? colCss : rowCss)(look)).toMatchObject(expected);
  });

  test('Col without noFlex and max width leaves those out; other inputs reach the view', () => {
    // These check for the key itself, because toMatchObject in the table above would not notice an
    // extra flex or maxWidth.
    expect(colCss({ noFlex: true })).not.toHaveProperty('flex');
    expect(colCss({})).not.toHaveProperty('maxWidth');
    render(
      <Row testID="row" pad="4px 8px" style={{ gap: 6 }}>
        <Col testID="col" bg="GREY" radius={10} />
      </Row>,
    );
    // The two-value pad follows CSS order: 4px for top and bottom, 8px for right and left. The
    // caller's gap is kept beside it.
    expect(screen.getByTestId('row')).toHaveStyle({ gap: 6, paddingTop: 4, paddingRight: 8, paddingBottom: 4, paddingLeft: 8 });
    // GREY is a theme key given as a string and is resolved to the theme's colour.
    expect(screen.getByTestId('col')).toHaveStyle({ backgroundColor: theme.GREY, borderRadius: 10 });
  });
});

describe('Container', () => {
  // screen adds flex 1 and side padding of 16; noPad brings that padding to 0 but keeps the flex.
  test.each([
    [{}, { backgroundColor: theme.BLACK, width: 'auto' }],
    [{ screen: true }, { flex: 1, paddingLeft: 16, paddingRight: 16 }],
    [{ screen: true, noPad: true }, { flex: 1, paddingLeft: 0, paddingRight: 0, paddingTop: 0 }],
  ] as [object, ViewStyle][])('%j', (props, expected) => {
    render(<Container testID="c" {...props} />);
    expect(screen.getByTestId('c')).toHaveStyle(expected);
  });
});
