import { act, screen } from '@testing-library/react-native';
import { FALLBACK_CENTER } from '../../platform/map';
import { updateUser } from '../../state/user';
import { fakeBackend } from '../../test/httpServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import CompanyMapView from './CompanyMapView';

const api = fakeBackend(() => ({ status: 200, body: [] }));

test.each([
  ['a position', [27.4, 37.0], true],
  // The token login gives [0, 0] to a company whose position is not known: that is no place to mark.
  ['[0, 0]', [0, 0], false],
  ['none', undefined, false],
])('a company at %s: marked and centred on it only when it is a place', async (_name, coordinates, placed) => {
  renderWithProviders(<CompanyMapView />, { state: [updateUser({ _id: 'c1', company: true, coordinates: coordinates as [number, number] | undefined })] });
  await act(async () => undefined);
  expect(screen.queryByTestId('company.map.companyLocationMarker') !== null).toBe(placed);
  expect(screen.getAllByTestId('map.camera')[0].props.centerCoordinate).toEqual(placed ? coordinates : FALLBACK_CENTER);
  expect(screen.getByTestId('company.map.locate').props.accessibilityState?.disabled ?? false).toBe(!placed);
  // The fleet list the map asked for comes back before the screen goes.
  await act(() => api.sentinel());
});
