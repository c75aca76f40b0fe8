import { act, render, screen } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';
import { Text } from 'react-native';
import { ModalWindow } from './index.web';

const timing = { animationIn: 'fadeIn', animationOut: 'fadeOut', animationInTiming: 0, animationOutTiming: 0 };

// The window's own animations are not the subject: their frames stay unrun.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the browser fetches the modal window when it first opens, and keeps it to hide', async () => {
  const { rerender } = render(
    <ModalWindow visible={false} {...timing}>
      <Text>inside</Text>
    </ModalWindow>,
  );
  expect(screen.UNSAFE_queryByType(ReactNativeModal)).toBeNull();
  rerender(
    <ModalWindow visible {...timing}>
      <Text>inside</Text>
    </ModalWindow>,
  );
  // The same chunk the window asked for; once it is in, the window draws.
  await act(() => import('./window'));
  expect(screen.getByText('inside')).toBeTruthy();
  rerender(
    <ModalWindow visible={false} {...timing}>
      <Text>inside</Text>
    </ModalWindow>,
  );
  expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
});
