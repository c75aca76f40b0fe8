/*
 * Checks the order panel's texts and buttons, then the links that open a navigation app. The panel
 * is drawn with a given order, route and driver profile, and its texts are compared as exact
 * strings. The link tests replace React Native's Linking: one pattern decides which links the
 * device claims it can open, and a list collects those really opened. Most of them call
 * `openInMaps` directly with a platform name, which covers Android and the browser although Jest
 * runs as iOS.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings } from '../../config';
import type { Order, UserSlice } from '../../state/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { openInMaps } from './navigationLinks';
import OrderInfoPanel from './OrderInfoPanel';
import type { RouteInfo } from './useRouteManagement';

/**
 * Without an argument the user has no `driverProfile` at all, which is a different case from an
 * empty profile.
 */
const driver = (profile?: object) => ({ type: 'SET_USER' as const, payload: { _id: 'd1', role: 'driver', ...(profile ? { driverProfile: profile } : {}) } as NonNullable<UserSlice> });

function show(order: Order, routeInfo?: RouteInfo, profile?: object) {
  return renderWithProviders(<OrderInfoPanel acceptedOrder={order} routeInfo={routeInfo} renderActionButtons={() => null} />, { state: [driver(profile)] });
}
/**
 * Reads the raw children, which are a single string for each of these texts, so an empty text
 * compares as ''.
 */
const texts = () => ['distance', 'duration', 'fare'].map((part) => screen.getByTestId(`driver.orderPanel.${part}`).props.children);

describe('panel texts', () => {
  // Distance and time prefer the route to the target: the first row shows 999 m, not the order's
  // 5000. Minutes are rounded, so 89 s gives 1 and 90 s gives 2, and metres change to kilometres
  // at 1000. The fare follows the order's own length: 2 + 6.4 × 1.5 = 11.60, although the target
  // is only 1 km away. A stored estimate of 9 is shown as it is.
  test.each<[string, Order, RouteInfo | undefined, object | undefined, string[]]>([
    ['999 m to the target', { status: 'accepted', route: { distance: 5000, duration: 420 } }, { distance: 999, duration: 89 }, {}, ['999 m', '1 min', '€4.00']],
    ['1000 m to the target', { status: 'accepted', route: { distance: 6400 } }, { distance: 1000, duration: 90 }, { startPrice: 2, pricePerKm: 1.5 }, ['1.0 km', '2 min', '€11.60']],
    ['the order\'s own route without a route to the target', { status: 'arrived', route: { distance: 12345, duration: 600 }, price: { estimatedTotal: 9 } }, undefined, undefined, ['12.3 km', '10 min', '€9.00']],
    ['no figure from either source', { status: 'accepted' }, undefined, undefined, ['', '', '€0.00']],
  ])('%s', (_case, order, routeInfo, profile, shown) => {
    show(order, routeInfo, profile);
    expect(texts()).toEqual(shown);
  });

  // Chat needs an active status, call needs a phone as well, and the map button needs
  // `in_progress`. The list is compared whole, so an extra button fails the test too.
  test.each<[string, Order, string[]]>([
    ['a passenger without a phone gets the chat button alone', { status: 'accepted', passenger: { _id: 'p1', firstName: 'Elif' } }, ['chat']],
    ['the map button shows only during the ride', { status: 'in_progress', passenger: { _id: 'p1', phone: '+905321112233' } }, ['chat', 'call', 'openMap']],
    ['a completed order offers neither chat nor call', { status: 'completed', passenger: { _id: 'p1', phone: '+905321112233' } }, []],
  ])('%s', (_case, order, controls) => {
    show(order);
    expect(['chat', 'call', 'openMap'].filter((c) => screen.queryByTestId(`driver.orderPanel.${c}`))).toEqual(controls);
  });

  test('the call to the passenger opens "tel:" on iOS too, with no prompt', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show({ status: 'accepted', passenger: { _id: 'p1', phone: '+90 532 111 22 33' } });
    fireEvent.press(screen.getByTestId('driver.orderPanel.call'));
    // The spaces of the stored number must be gone from the link.
    expect(open).toHaveBeenCalledWith('tel:+905321112233');
    open.mockRestore();
  });

  test('the title is the status and "RIDE", in capitals', () => {
    show({ status: 'in_progress' });
    expect(screen.getByTestId('driver.orderPanel.title')).toHaveTextContent('IN PROGRESS RIDE');
  });
});

describe('navigation links', () => {
  let opened: string[];
  // Stands for the installed apps. It is read when a link is tried, so each test that needs it
  // sets it before calling `openInMaps`.
  let openable: RegExp;
  beforeEach(() => {
    opened = [];
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => openable.test(url));
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Orders store longitude first, but these links want latitude first: [27.45, 37.05] becomes
  // 37.05,27.45, with the comma encoded as %2C.
  const apple = `https://${settings.appleMapsHost}/?daddr=37.05%2C27.45&dirflg=d`;
  const google = `comgooglemaps://${settings.googleMapsHost}/maps?daddr=37.05%2C27.45&directionsmode=driving`;
  const waze = 'waze://ul?ll=37.05%2C27.45&navigate=yes';
  const web = `https://${settings.googleMapsHost}/maps/dir/?api=1&destination=37.05%2C27.45&travelmode=driving`;

  test.each<[string, string, RegExp, string | null]>([
    ['iOS opens Apple Maps first', 'ios', /.*/, apple],
    ['Android opens the Google Maps app first', 'android', /.*/, google],
    ['Android with Waze only opens Waze', 'android', /^waze:/, waze],
    ['Android with neither app opens the web page', 'android', /^https:/, web],
    ['the browser opens the web page', 'web', /^https:/, web],
  ])('%s', async (_case, platform, apps, link) => {
    openable = apps;
    await openInMaps({ coordinates: [27.45, 37.05] }, platform);
    expect(opened).toEqual([link]);
  });

  test.each([
    ['no coordinates', {}],
    ['one number', { coordinates: [27.45] }],
    ['a value that is not finite', { coordinates: [Infinity, 37] }],
    ['a latitude out of range', { coordinates: [27.45, 91] }],
    ['a text', { coordinates: ['27.45', '37.05'] }],
  ])('a place with %s opens nothing', async (_case, place) => {
    // Every link could be opened here, so an empty list can only come from the place being
    // refused, not from a missing app. The latitude 91 is just past the limit of 90.
    openable = /.*/;
    await openInMaps(place, 'android');
    expect(opened).toEqual([]);
  });

  // An error from the check must not leave the driver without navigation, so the web page is
  // opened instead. The browser module is loaded by its full name because Jest, running as iOS,
  // would not pick it; it accepts https and tel and refuses the app schemes.
  test('a failure while trying the apps opens the web page; the browser sibling answers only for its own links', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
      throw new Error('not allowed');
    });
    await openInMaps({ coordinates: [27.45, 37.05] }, 'android');
    expect(opened).toEqual([web]);
    const browser = jest.requireActual<typeof import('../../platform/linking/index.web')>('../../platform/linking/index.web');
    expect(await Promise.all(['https://x.example', 'tel:+1', 'comgooglemaps://x', 'waze://ul'].map(browser.canOpenUrl))).toEqual([true, true, false, false]);
  });

  test('the panel\'s map button hands the destination over (Jest runs as iOS)', async () => {
    // Apple's link is an https address, so this pattern lets it through as the first choice on
    // iOS.
    openable = /^https:/;
    renderWithProviders(<OrderInfoPanel acceptedOrder={{ status: 'in_progress', destinationLocation: { coordinates: [27.45, 37.05] } }} renderActionButtons={() => null} />);
    fireEvent.press(screen.getByTestId('driver.orderPanel.openMap'));
    // The press handler does not wait for the link to open, so the test has to.
    await waitFor(() => expect(opened).toEqual([apple]));
  });
});
