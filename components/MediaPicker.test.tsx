/*
 * Covers the rule for merging picked pictures as a plain function, then the strip, its read-only
 * form and the preview through rendered components. The device's picker is a fake: a test sets
 * `result` for the next pick and reads the options it was asked with from `calls`. `item` and
 * `asset` build matching pairs from one number, so a picked asset can be compared with the list
 * entry it becomes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { renderWithProviders } from '../test/renderWithProviders';
import MediaPicker from './MediaPicker';
import { updateMedia, type MediaItem } from './mediaPicker/mediaList';

const picker = (ImagePicker as unknown as { __fake: { result: unknown; calls: unknown[]; reset(): void } }).__fake;
const item = (n: number): MediaItem => ({ uri: `file:///p${n}.jpg`, fileId: `id${n}` });
const items = (...ns: number[]) => ns.map(item);
const asset = (n: number) => ({ uri: `file:///p${n}.jpg`, assetId: `id${n}`, width: 2000, height: 1000, mimeType: 'image/jpeg' });

// The fake is shared by the whole module, so results and calls left by one test would otherwise
// show up in the next.
beforeEach(() => picker.reset());

// New pictures go in front and the list is cut at ten from the back: 4 picked over 8 held push out
// the held 7 and 8. A picture picked again moves to the front instead of appearing twice.
test.each([
  ['4 picked while 8 are held', items(1, 2, 3, 4, 5, 6, 7, 8), items(11, 12, 13, 14), items(11, 12, 13, 14, 1, 2, 3, 4, 5, 6)],
  ['a held picture picked again', items(1, 2, 3), items(2), items(2, 1, 3)],
  ['nothing held', [], items(1), items(1)],
])('%s', (_name, held, picked, result) => {
  expect(updateMedia(held, picked)).toEqual(result);
});

test('picking adds in front; the add tile goes at ten and comes back after a removal', async () => {
  const handleSelect = jest.fn();
  picker.result = { canceled: false, assets: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(asset) };
  renderWithProviders(<MediaPicker handleSelect={handleSelect} />);
  fireEvent.press(screen.getByTestId('mediaPicker.add'));
  // Eleven assets are returned but ten are kept, and the wait is needed because picking is
  // asynchronous.
  await waitFor(() => expect(screen.getAllByTestId('mediaPicker.picture')).toHaveLength(10));
  expect(picker.calls[0]).toMatchObject({ allowsMultipleSelection: true, selectionLimit: 10, quality: 0.6 });
  expect(screen.queryByTestId('mediaPicker.add')).toBeNull();
  fireEvent.press(screen.getAllByTestId('mediaPicker.remove')[0]);
  expect(screen.getByTestId('mediaPicker.add')).toBeTruthy();
  // Removing the first leaves 2 to 10, which shows that the eleventh was dropped on picking, not
  // held back.
  expect(handleSelect).toHaveBeenLastCalledWith(items(2, 3, 4, 5, 6, 7, 8, 9, 10));
});

test('defaultMedia makes the strip read-only, an empty one included', () => {
  // An empty array still counts as given, so it hides the add tile just as a filled one does.
  const { rerender } = renderWithProviders(<MediaPicker defaultMedia={[]} />);
  expect(screen.queryByTestId('mediaPicker.add')).toBeNull();
  rerender(<MediaPicker defaultMedia={items(1, 2)} />);
  expect(screen.getAllByTestId('mediaPicker.picture')).toHaveLength(2);
  expect(screen.queryByTestId('mediaPicker.remove')).toBeNull();
});

test('the preview moves on with each tap, from the last picture back to the first', () => {
  renderWithProviders(<MediaPicker defaultMedia={items(1, 2, 3)} hasPreview />);
  // Starts on the last of three pictures so that a single tap proves the wrap.
  fireEvent.press(screen.getAllByTestId('mediaPicker.picture')[2]);
  const shown = () => screen.getByTestId('mediaPicker.previewImage').props.source.uri;
  expect(shown()).toBe('file:///p3.jpg');
  fireEvent.press(screen.getByTestId('mediaPicker.previewPicture'));
  expect(shown()).toBe('file:///p1.jpg');
});
