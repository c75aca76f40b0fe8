/*
 * Checks which drawing an icon name leads to, how its size is worked out and where a touch on it
 * lands. Most cases render the real component through `draw`, which reduces the rendered tree to a
 * small record that the tables compare against. The name lookup is also called directly where only
 * the choice matters. All rendered icons carry the test id `probe`, so only one may be mounted at
 * a time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { renderWithProviders } from '../test/renderWithProviders';
import { theme } from '../utils/theme';
import { Clickable } from './Clickable';
import { Icon, type IconProps } from './Icon';
import { chooseIcon } from './icons/lookup';
import { pictures } from '../src/assets/icons';

const glyphOf = () => screen.getByTestId('probe');

/**
 * Reports either a picture's SVG text or a glyph's props, never both. Pictures are looked for
 * first; a glyph is recognised as the first node with a string `name` and a defined `solid`, so
 * renaming either prop on the glyph breaks this helper.
 */
function draw(props: IconProps) {
  renderWithProviders(<Icon testID="probe" {...props} />);
  const box = glyphOf();
  const svg = box.findAll((n) => n.type === SvgXml);
  if (svg.length) return { picture: svg[0].props.xml as string };
  const glyph = box.findAll((n) => typeof n.props.name === 'string' && n.props.solid !== undefined)[0];
  return { glyph: glyph.props.name as string, solid: glyph.props.solid as boolean, color: glyph.props.color, size: glyph.props.size };
}

// Unknown names, the empty string and wrong letter case all fall back to `circle-question`. An
// input called `name` does not choose an icon, and `color` does not tint it. With `solid: false`
// the star turns to its outline, while the house stays solid.
describe('choosing the icon', () => {
  test.each([
    // inputs, what is drawn
    [{}, { glyph: 'circle-question' }],
    [{ type: '' }, { glyph: 'circle-question' }],
    [{ type: 'business' }, { glyph: 'circle-question' }],
    [{ type: 'street' }, { glyph: 'circle-question' }],
    [{ name: 'home', color: '#f00' }, { glyph: 'circle-question', color: undefined }],
    [{ type: 'home' }, { glyph: 'house' }],
    [{ type: 'Home' }, { glyph: 'circle-question' }],
    [{ type: 'chevronDown' }, { glyph: 'circle-question' }],
    [{ type: 'poi' }, { glyph: 'map-pin' }],
    [{ type: 'star', solid: false }, { glyph: 'star', solid: false }],
    [{ type: 'star' }, { glyph: 'star', solid: true }],
    [{ type: 'home', solid: false }, { glyph: 'house', solid: true }],
  ] as [IconProps, Record<string, unknown>][])('%j', (props, expected) => {
    expect(draw(props)).toMatchObject(expected);
  });

  test('pictures come first, also by their second form; a glyph name is never rewritten', () => {
    for (const name of ['search', 'settings', 'map', 'mail', 'edit', 'create', 'sailboat', 'home-filled']) {
      expect(chooseIcon(name, true)).toEqual({ picture: pictures[name] });
    }
    // A dashed name finds its camel-case picture, but the reverse is not tried for glyphs:
    // `chevronDown` in the table above ends as the question mark.
    expect(chooseIcon('mobile-menu', true)).toEqual({ picture: pictures.mobileMenu });
    expect(Object.keys(pictures)).toHaveLength(29);
  });

  test('a picture draws in the given colour, black without one; currencyUSD keeps its own', () => {
    expect(draw({ type: 'close', col: theme.PRIMARY }).picture).toContain(`stroke="${theme.PRIMARY}"`);
    // Without this the second `draw` would leave two nodes with the id `probe`, and `getByTestId`
    // throws on more than one match.
    screen.unmount();
    expect(draw({ type: 'close' }).picture).toContain('stroke="#000"');
    expect(pictures.currencyUSD({ col: '#f00' })).toBe(pictures.currencyUSD({}));
  });
});

// Numeric strings count as numbers and fractions are kept, while a missing size and 0 both give
// 24. The side is checked twice, on the glyph and on the box around it.
describe('size', () => {
  test.each([
    [12, 12],
    ['12', 12],
    [undefined, 24],
    [0, 24],
    [16.5, 16.5],
  ])('%p gives %p pixels', (size, side) => {
    const drawn = draw({ type: 'car', size });
    expect(drawn.size).toBe(side);
    expect(glyphOf()).toHaveStyle({ width: side, height: side });
  });
});

describe('touches', () => {
  test('an icon without onClick lets the touch reach the touchable around it', () => {
    const outer = jest.fn();
    renderWithProviders(
      <Clickable onClick={outer} testID="outer">
        <Icon type="close" testID="probe" />
      </Clickable>,
    );
    fireEvent.press(glyphOf());
    expect(outer).toHaveBeenCalledTimes(1);
  });

  test('an icon with onClick is pressable and stays at full opacity', () => {
    const onClick = jest.fn();
    const outer = jest.fn();
    renderWithProviders(
      <Clickable onClick={outer}>
        <Icon type="settings" onClick={onClick} testID="probe" />
      </Clickable>,
    );
    fireEvent.press(glyphOf());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    // The opacity sits on the pressable wrapper, reached here by climbing two levels from the
    // icon's box; an extra view in between would shift this lookup.
    expect(glyphOf().parent?.parent).toHaveStyle({ opacity: 1 });
  });
});
