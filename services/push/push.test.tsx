/*
 * Exercises push permission, token saving and foreground messages through mounted components, with
 * a fake push platform and a fake backend in place of the real ones. The first half mounts the
 * permission hook alone and reads the tokens posted to the backend. The second half mounts the
 * messaging hook with the signed-in overlays, delivers messages and looks at the card and the
 * store. Replies are settled before requests are counted, and the card tests drive time with fake
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated } from 'react-native';
import SignedInOverlays from '../../app/SignedInOverlays';
import { Api } from '../api/Api';
import { fakeBackend, type Reply } from '../../test/httpServer';
import { deliverForeground, pushFake, refreshToken } from '../../test/pushFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useFirebaseMessaging } from './useFirebaseMessaging';
import { useNotificationPermissions } from './useNotificationPermissions';

/**
 * The backend gets a function that reads this variable, so a test can change the reply between two
 * requests.
 */
let answer: Reply = { status: 200, body: { success: true } };
let posts: jest.SpiedFunction<typeof Api.post>;

const server = fakeBackend(() => answer);
beforeEach(() => {
  pushFake.reset();
  answer = { status: 200, body: { success: true } };
  // The spy still calls the real `post`; it is there to record the returned promises, which
  // `settle` awaits.
  posts = jest.spyOn(Api, 'post');
});
afterEach(() => posts.mockRestore());

/**
 * Keeps request order and repeats, so a token sent twice shows up twice.
 */
const savedTokens = () => server.seen.filter((s) => s.url === '/api/users/saveDeviceToken').map((s) => JSON.parse(s.body).deviceToken);
// Every request the hooks made has had its reply handled.
const settle = () => act(async () => void (await Promise.all(posts.mock.results.map((result) => result.value))));

function renderPermissions() {
  const held: { current: ReturnType<typeof useNotificationPermissions> | null } = { current: null };
  function Root() {
    held.current = useNotificationPermissions();
    return null;
  }
  const view = renderWithProviders(<Root />);
  // `hook()` reads the result of the latest render. A value taken out once would keep the
  // `deviceToken` of an older render.
  return { hook: () => held.current!, view };
}

// Provisional permission counts as granted just like full authorisation, while an undecided answer
// counts as refused.
test.each([
  [1, true, 'authorised'],
  [2, true, 'provisional'],
  [0, false, 'denied'],
  [-1, false, 'not determined'],
])('push permission answer %p (%s) counts as granted: %p', async (status, granted) => {
  pushFake.permission = status;
  const { hook } = renderPermissions();
  await expect(hook().requestUserPermission()).resolves.toBe(granted);
});

// The rejection is turned into false, so a caller does not need its own catch.
test('a failing permission request counts as refused', async () => {
  pushFake.permissionError = true;
  const { hook } = renderPermissions();
  await expect(hook().requestUserPermission()).resolves.toBe(false);
});

test('the token is saved once; a failed save is tried again at the next start-up step, a refresh with a new token is saved', async () => {
  answer = { status: 500, body: 'errors.server', type: 'text' };
  const { hook } = renderPermissions();
  await act(async () => void (await hook().retrieveFcmToken()));
  await settle();
  expect(savedTokens()).toEqual(['token-1']);
  // The token is kept in state even though the server answered 500; holding it and having saved it
  // are separate things.
  expect(hook().deviceToken).toBe('token-1');

  answer = { status: 200, body: { success: true } };
  await act(async () => void (await hook().retrieveFcmToken()));
  await settle();
  // After the successful second save, neither another fetch nor a refresh carrying the same token
  // sends anything: the list stays at one failed and one successful `token-1`.
  await act(async () => void (await hook().retrieveFcmToken()));
  await act(async () => refreshToken('token-1'));
  await settle();
  expect(savedTokens()).toEqual(['token-1', 'token-1']);

  await act(async () => refreshToken('token-2'));
  await settle();
  expect(savedTokens()).toEqual(['token-1', 'token-1', 'token-2']);
  expect(hook().deviceToken).toBe('token-2');
});

// A failed fetch resolves to undefined instead of throwing, and no save request goes out.
test('a token fetch failure gives nothing and sends nothing', async () => {
  pushFake.tokenError = true;
  const { hook } = renderPermissions();
  await expect(hook().retrieveFcmToken()).resolves.toBeUndefined();
  await settle();
  expect(savedTokens()).toEqual([]);
});

test('one refresh subscription per root, ended with the root', async () => {
  const { hook, view } = renderPermissions();
  // Fetching twice must not add a second listener, or one refresh would be handled twice.
  await act(async () => void (await hook().retrieveFcmToken()));
  await act(async () => void (await hook().retrieveFcmToken()));
  expect(pushFake.refreshListeners.size).toBe(1);
  view.unmount();
  expect(pushFake.refreshListeners.size).toBe(0);
});

// The signed-in root's foreground subscription and its card.
function Overlays() {
  const messaging = useFirebaseMessaging();
  const { setupMessaging } = messaging;
  useEffect(() => {
    let end = () => undefined as void;
    void setupMessaging().then((unsubscribe) => (end = unsubscribe));
    return () => end();
  }, [setupMessaging]);
  return <SignedInOverlays messaging={messaging} />;
}

const message = (title: string, data: Record<string, string> = {}) => ({ notification: { title, body: `${title} body` }, data });

describe('foreground messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderCard() {
    const view = renderWithProviders(<Overlays />);
    // Lets the `setupMessaging` promise resolve, so `end` holds the real unsubscribe before a test
    // delivers a message or unmounts.
    await act(async () => undefined);
    return view;
  }

  test('a message shows the card, which hides 5000 ms later; one without a shown part does nothing', async () => {
    await renderCard();
    // Data alone raises no card, even with a target that would otherwise route.
    await act(async () => deliverForeground({ data: { targetScreen: 'Works' } }));
    expect(screen.queryByTestId('inAppNotification')).toBeNull();
    await act(async () => deliverForeground(message('Hello')));
    expect(screen.getByText('Hello')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(4900));
    expect(screen.getByText('Hello')).toBeTruthy();
    // Completes the 5000 ms, then allows 300 ms for the slide-out and 50 ms to spare.
    await act(async () => jest.advanceTimersByTime(100 + 300 + 50));
    expect(screen.queryByTestId('inAppNotification')).toBeNull();
  });

  test('a message that arrives while the card slides out is shown, not lost', async () => {
    // Slide-outs end when the test says so, as on a device where they take 300 ms.
    const slides: Array<{ end: (result: { finished: boolean }) => void; done: boolean }> = [];
    // Each `timing` call is recorded instead of run. `start` only stores the callback, so a slide
    // stays under way until it is stopped or the test ends it.
    jest.spyOn(Animated, 'timing').mockImplementation(() => {
      const slide = { end: (_: { finished: boolean }) => undefined as void, done: false };
      slides.push(slide);
      const finish = (finished: boolean) => {
        // The first ending wins; a later `stop` on the same slide reports nothing.
        if (slide.done) return;
        slide.done = true;
        slide.end({ finished });
      };
      return {
        start: (callback?: (result: { finished: boolean }) => void) => void (slide.end = (r) => callback?.(r)),
        stop: () => finish(false),
        reset: () => undefined,
        finishWith: finish,
      } as unknown as Animated.CompositeAnimation;
    });
    // Calls the stored callback of the newest slide as a natural finish. The slide is looked up at
    // call time, after the second card has added its own.
    const endSlide = () => act(async () => (slides.at(-1) as unknown as { end: (r: { finished: boolean }) => void }).end({ finished: true }));
    await renderCard();
    await act(async () => deliverForeground(message('First')));
    await act(async () => jest.advanceTimersByTime(5000));
    // A single `timing` call so far, so `slides[0]` is the slide-out that began at 5000 ms.
    expect(slides).toHaveLength(1);
    await act(async () => deliverForeground(message('Second')));
    // The slide-out that was under way was stopped, so it dismisses nothing.
    expect(slides[0].done).toBe(true);
    expect(screen.getByText('Second')).toBeTruthy();
    // The second card gets a full 5000 ms of its own before its slide-out starts.
    await act(async () => jest.advanceTimersByTime(5000));
    await endSlide();
    expect(screen.queryByTestId('inAppNotification')).toBeNull();
    // Puts the real `Animated.timing` back for the tests that follow.
    jest.restoreAllMocks();
  });

  // Either a Works target or an `orderCancelled` type is enough to mark the store. A missing
  // target is stored as null, and a chat leaves the marker null.
  test.each([
    ['Works', { targetScreen: 'Works', notificationType: 'newOrder' }, { notificationType: 'newOrder', targetScreen: 'Works' }],
    ['a cancellation without target', { notificationType: 'orderCancelled' }, { notificationType: 'orderCancelled', targetScreen: null }],
    ['a chat', { targetScreen: 'Messages' }, null],
  ])('order news (%s) marks the store', async (_case, data, expected) => {
    const { store } = await renderCard();
    await act(async () => deliverForeground(message('News', data)));
    const marked = store.getState().notifications.orderNotificationReceived;
    // Compares two fields only, so anything else kept in the marker does not affect the result.
    expect(marked === null ? null : { notificationType: marked.notificationType, targetScreen: marked.targetScreen }).toEqual(expected);
  });

  test('a tap on a rating card without an order opens no rating dialog', async () => {
    const { store } = await renderCard();
    // The same card is tried without and then with an order id. Only the second opens the dialog,
    // and as no driver is named it shows the fallback `Driver`.
    await act(async () => deliverForeground(message('Rate', { targetScreen: 'FeedbackScreen' })));
    fireEvent.press(screen.getByTestId('inAppNotification.card'));
    expect(store.getState().appState.feedbackModal.visible).toBe(false);
    await act(async () => deliverForeground(message('Rate', { targetScreen: 'FeedbackScreen', orderId: 'o1' })));
    fireEvent.press(screen.getByTestId('inAppNotification.card'));
    expect(store.getState().appState.feedbackModal).toMatchObject({ visible: true, orderId: 'o1', driverName: 'Driver' });
  });

  test('the foreground subscription ends with the root', async () => {
    const view = await renderCard();
    expect(pushFake.messageListeners.size).toBe(1);
    view.unmount();
    expect(pushFake.messageListeners.size).toBe(0);
  });
});
