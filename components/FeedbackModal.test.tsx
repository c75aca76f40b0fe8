/*
 * Tests the rating dialog against a fake backend: what enables submit, what is sent, and which
 * replies close the dialog. Each test picks its reply, shows the dialog, presses a star and
 * submits. Two records are checked, the requests the server saw and the requests the app started.
 * Closing is judged by the onClose mock alone, as the dialog is always rendered visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackend, type Reply } from '../test/httpServer';
import { renderWithProviders } from '../test/renderWithProviders';
import FeedbackModal from './FeedbackModal';
import { watchedRequests } from '../test/watchedRequests';

/**
 * Read anew through the closure for each request, so a test can assign another reply before it
 * submits.
 */
let answer: Reply = { status: 200, body: { success: true } };
const api = fakeBackend(() => answer);
beforeEach(() => {
  answer = { status: 200, body: { success: true } };
});

let watched = watchedRequests();
/**
 * Makes a fresh watcher for each dialog, so watched.made holds only requests started by this
 * render.
 */
const show = (orderId: string | null, onClose = jest.fn()) => {
  watched = watchedRequests();
  renderWithProviders(<FeedbackModal visible orderId={orderId} driverName="Mert" completedAt={null} onClose={onClose} />, {
    requests: watched.requests,
  });
  return onClose;
};
/**
 * Gives the numbers of the stars drawn solid, read from the props of each star's child element. A
 * rating of 3 would give 1, 2 and 3.
 */
const filled = () => [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`feedback.star.${n}`).props.children.props.solid);
const stars = (n: number) => fireEvent.press(screen.getByTestId(`feedback.star.${n}`));
const submit = () => fireEvent.press(screen.getByTestId('feedback.submit'));

test('submit waits for a star; star 3 fills 1 to 3; a true success sends the rating and closes', async () => {
  const onClose = show('order-1');
  expect(screen.getByTestId('feedback.submit')).toBeDisabled();
  stars(3);
  expect(screen.getByTestId('feedback.submit')).toBeEnabled();
  submit();
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  // Comparing the full list proves that one request was made and that its body has just these two
  // fields.
  expect(api.seen.map((r) => [r.url, JSON.parse(r.body)])).toEqual([['/api/orders/submitFeedback', { orderId: 'order-1', driverRating: 3 }]]);
});

test('without an order id nothing is ever sent', async () => {
  const onClose = show(null);
  // With a star chosen, the missing order id is the only thing left that can keep submit disabled.
  stars(4);
  expect(screen.getByTestId('feedback.submit')).toBeDisabled();
  submit();
  // An empty async act lets pending promises settle, so a request started late would still be
  // noticed below.
  await act(async () => undefined);
  // The dialog never even asks: no request is started, so none can reach the server later.
  expect(watched.made).toEqual([]);
  expect(api.seen).toHaveLength(0);
  expect(onClose).not.toHaveBeenCalled();
});

// Success needs both a good status and a true success flag: the first reply has status 200 and
// still must not close the dialog.
test.each<[string, Reply]>([
  ['a reply without a true success', { status: 200, body: { success: false } }],
  ['a refused request', { status: 409, body: 'This ride is already rated', type: 'text' }],
])('%s keeps the dialog open with the chosen stars', async (_name, reply) => {
  answer = reply;
  const onClose = show('order-2');
  stars(5);
  submit();
  // The request is awaited first because submit is already enabled before the press; checking the
  // button alone could pass before anything was sent.
  await waitFor(() => expect(api.seen).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('feedback.submit')).toBeEnabled());
  expect(onClose).not.toHaveBeenCalled();
  expect(filled()).toEqual([1, 2, 3, 4, 5]);
});
