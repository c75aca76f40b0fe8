/*
 * Checks the picture circle on its own and then inside `TopSection`, where it sits beside the
 * user's name, e-mail and settings entry. The avatar cases pin size, fallback picture and override
 * order; the header cases pin which user fields form the name and when settings appear.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { theme } from '../utils/theme';
import Avatar from './Avatar';
import { EMPTY_PICTURE } from './avatar/pictureSource';
import TopSection from './TopSection';

/**
 * `Avatar` passes an array of styles; flattening merges it with later entries winning, as React
 * Native does when it draws.
 */
const look = () => StyleSheet.flatten(screen.getByTestId('avatar').props.style);

// The last two rows fix the precedence when flags clash: tiny beats big, and big beats small. No
// flag gives 44.
test.each([
  [{}, 44],
  [{ big: true }, 79],
  [{ small: true }, 32],
  [{ tiny: true }, 24],
  [{ tiny: true, big: true }, 24],
  [{ big: true, small: true }, 79],
])('size flags %j give a %i px circle', (flags, side) => {
  renderWithProviders(<Avatar {...flags} source={{ uri: 'https://x.example/a.png' }} />);
  // The radius follows the side, so 79 gives 39.5 and the shape stays a circle.
  expect(look()).toMatchObject({ width: side, height: side, borderRadius: side / 2, backgroundColor: 'transparent' });
});

test.each([
  ['no source', {}],
  ['an empty uri', { source: { uri: '' } }],
  ['an empty src', { src: '' }],
])('%s shows the transparent picture on a grey circle', (_name, props) => {
  renderWithProviders(<Avatar {...props} />);
  expect(screen.getByTestId('avatar').props.source).toEqual(EMPTY_PICTURE);
  expect(look().backgroundColor).toBe(theme.GREY);
});

test('src wins over source; an explicit width wins over the size', () => {
  renderWithProviders(<Avatar big source={{ uri: 'https://x.example/old.png' }} src="https://x.example/new.png" style={{ width: 10 }} />);
  expect(screen.getByTestId('avatar').props.source).toEqual({ uri: 'https://x.example/new.png' });
  // The caller's style comes last and replaces only what it names: the width becomes 10 while the
  // height keeps the 79 of `big`.
  expect(look()).toMatchObject({ width: 10, height: 79 });
});

// An agency is named by `name` alone, so the first row ignores Ada Lovelace. For others a blank
// first name counts as none.
test.each([
  [{ agency: true, name: '', firstName: 'Ada', lastName: 'Lovelace' }, 'No name yet.'],
  [{ agency: true, name: 'Sulvo Fleet' }, 'Sulvo Fleet'],
  [{ lastName: 'Kaya' }, 'Kaya'],
  [{ name: 'Mert', lastName: 'Kaya' }, 'Mert Kaya'],
  [{ firstName: '  ', lastName: '' }, 'No name yet.'],
])('header name of %j is "%s", in both variants', (user, name) => {
  const { rerender } = renderWithProviders(<TopSection user={user} />);
  expect(screen.getByTestId('topSection.name')).toHaveTextContent(name);
  rerender(<TopSection user={user} minimal />);
  expect(screen.getByTestId('topSection.name')).toHaveTextContent(name);
});

// Settings need both conditions; each rerender changes just one of them.
test('a user without avatar or e-mail gets the empty circle and the e-mail fallback; settings only for the own agency', () => {
  const { rerender } = renderWithProviders(<TopSection user={{ firstName: 'Ada', agency: true }} />);
  expect(screen.getByTestId('avatar').props.source).toEqual(EMPTY_PICTURE);
  expect(screen.getByTestId('topSection.email')).toHaveTextContent('No email available');
  expect(screen.queryByTestId('topSection.settings')).toBeNull();
  rerender(<TopSection user={{ firstName: 'Ada', agency: true }} isCurrentUser />);
  expect(screen.getByTestId('topSection.settings')).toBeTruthy();
  rerender(<TopSection user={{ firstName: 'Ada' }} isCurrentUser />);
  expect(screen.queryByTestId('topSection.settings')).toBeNull();
});
