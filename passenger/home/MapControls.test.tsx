/*
 * Checks that the recentre button's colour and disabled state follow the presence of a position.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import MapControls from './MapControls';

const noop = () => undefined;
/**
 * Only the position varies; the other props stay neutral.
 */
const show = (userLocation: [number, number] | null) =>
  renderWithProviders(
    <MapControls
      userLocation={userLocation}
      is3DView={false}
      isDarkMode={false}
      isPitched={false}
      onLocationPress={noop}
      onStyleToggle={noop}
      onToggleDarkMode={noop}
      onTogglePitched={noop}
    />,
  );

test.each([
  ['without a position, pale and disabled', null, '#f5f5f5', true],
  ['with a position, white and enabled', [27.45, 37.05] as [number, number], '#fff', false],
])('the recentre button %s', (_case, position, colour, disabled) => {
  show(position);
  const button = screen.getByTestId('passenger.mapControls.locate');
  // The button's style is an array, so it is flattened first to get the colour that wins.
  expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colour);
  expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
});
