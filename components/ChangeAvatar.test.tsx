/*
 * Runs the avatar change from the press on the edit button to the stored file, against a
 * development backend, with only the picker and the image manipulator faked. One test follows a
 * successful change through upload, account and screen; the table shows that a change that stops
 * early leaves both the store and the account as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { devBackend } from '../test/devBackend';
import { renderWithProviders } from '../test/renderWithProviders';
import ChangeAvatar from './ChangeAvatar';
import { watchedRequests } from '../test/watchedRequests';

type Fake = { result: unknown; error: Error | null; calls: unknown[]; steps: unknown[]; reset(): void };
const picker = (ImagePicker as unknown as { __fake: Fake }).__fake;
const manipulator = (ImageManipulator as unknown as { __fake: Fake }).__fake;

const bytes = 'a png, as far as storage cares';
/**
 * The picture travels as a data address, so the upload can be read back and compared with `bytes`.
 */
const png = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

const dev = devBackend();
let user: { _id: string; avatar: string };

beforeAll(async () => {
  user = (await dev.signIn('passenger', { store: true })).user as typeof user;
});
// The fakes live at module level, so a result or error left by one test would leak into the next.
beforeEach(() => {
  picker.reset();
  manipulator.reset();
});

const pick = (asset: Record<string, unknown>) => {
  picker.result = { canceled: false, assets: [asset] };
};

test('a picked picture is cropped square to 500 × 500, uploaded, saved and shown', async () => {
  pick({ uri: png, width: 800, height: 600, mimeType: 'image/png', assetId: 'p1' });
  const { store } = renderWithProviders(<ChangeAvatar />, { state: [{ type: 'SET_USER', payload: user }] });
  fireEvent.press(screen.getByTestId('changeAvatar.edit'));

  await waitFor(() => expect(store.getState().user?.avatar).toMatch(/\/media\/avatar\/.+\.png$/));
  const avatar = store.getState().user?.avatar as string;
  expect(avatar).toMatch(new RegExp(`^${dev.server().url}/bucket/public/media/avatar/${user._id}_\\d+\\.png$`));
  // The crop is centred on the shorter side: 800 × 600 gives a 600 square starting at (800 − 600)
  // / 2 = 100, which is then scaled to 500.
  expect(manipulator.steps).toEqual([
    { crop: { originX: 100, originY: 0, width: 600, height: 600 }, uri: png },
    { resize: { width: 500, height: 500 }, uri: png },
  ]);
  expect(await (await fetch(avatar)).text()).toBe(bytes);
  expect(dev.server().db.accountById(user._id)?.user.avatar).toBe(avatar);
  // Drawn afresh 500 ms later with the new address.
  await waitFor(() => expect(screen.getByTestId('avatar').props.source).toEqual({ uri: avatar }), { timeout: 2000 });
});

test.each([
  ['a cancelled pick', () => void (picker.result = { canceled: true, assets: null }), []],
  ['a failed pick', () => void (picker.error = new Error('no access')), []],
  // The key names another account, so storage refuses it and nothing may be saved.
  ['a refused upload', () => pick({ uri: png, width: 10, height: 10, mimeType: 'image/jpeg' }), ['upload']],
])('%s changes nothing', async (_name, arrange, started) => {
  arrange();
  // Read afresh for each case, because the successful test has already changed this account's
  // avatar.
  const before = dev.server().db.accountById(user._id)?.user.avatar;
  const watched = watchedRequests();
  const { store } = renderWithProviders(<ChangeAvatar />, {
    requests: watched.requests,
    state: [{ type: 'SET_USER', payload: { ...user, _id: '665f1a2b3c4d5e6f70810002', avatar: 'https://x.example/old.png' } }],
  });
  fireEvent.press(screen.getByTestId('changeAvatar.edit'));
  // Without this wait the cases that expect no request would pass before the press had done
  // anything.
  await waitFor(() => expect(picker.calls).toHaveLength(1));
  // What the change started has ended, and it never asked to save an avatar.
  await waitFor(() => expect(watched.made.map((r) => r.kind)).toEqual(started));
  await waitFor(() => expect(watched.settled()).toBe(true));
  // Lets promise steps that follow the settled requests run, so a late save would show up in the
  // repeated check below.
  await act(async () => undefined);
  expect(watched.made.map((r) => r.kind)).toEqual(started);
  expect(store.getState().user?.avatar).toBe('https://x.example/old.png');
  expect(dev.server().db.accountById(user._id)?.user.avatar).toBe(before);
});
