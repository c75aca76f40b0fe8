/*
 * Checks the pressable components together with the loading key in the store: Clickable, Button,
 * BackButton, Spinner and SettingsButton. Most cases render one component with a store whose
 * loading key is preset or dispatched later, press it by test id, and then compare the number of
 * handler calls and the resulting style. BackButton needs real routes, so its cases mount a small
 * navigator of their own. The button looks are checked on the plain result of buttonCss, without
 * rendering.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as PlainText, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { initTranslations } from '../locales/i18n';
import { freshStore } from '../test/store';
import { renderWithProviders } from '../test/renderWithProviders';
import { theme } from '../utils/theme';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { buttonCss } from './buttonCss';
import { Clickable } from './Clickable';
import { SettingsButton } from './SettingsButton';
import { Spinner } from './Spinner';
import { loadingButton } from '../state/appState';

/**
 * Builds the action that sets the loading key; it dispatches nothing itself. The result goes
 * either into the `state` list of renderWithProviders or into store.dispatch, and null clears the
 * key.
 */
const busy = (key: string | null) => loadingButton(key);

describe('Clickable', () => {
  test('an area bound to "updateAvatar" is off and dimmed while that key runs, enabled again when it clears', () => {
    const onClick = jest.fn();
    const { store } = renderWithProviders(<Clickable action="updateAvatar" onClick={onClick} testID="area" />, {
      state: [busy('updateAvatar')],
    });
    // Looked up afresh on each call, so every check sees the element as it stands after the latest
    // dispatch.
    const area = () => screen.getByTestId('area');
    fireEvent.press(area());
    expect(onClick).not.toHaveBeenCalled();
    expect(area()).toHaveStyle({ opacity: 0.5 });

    // A different running key frees the area: what counts is a match with its own action, not
    // whether something is loading.
    act(() => void store.dispatch(busy('login')));
    fireEvent.press(area());
    expect(onClick).toHaveBeenCalledTimes(1);

    // The press during this second busy phase must be ignored. The count therefore goes from 1 to
    // 2 through the press after the key is cleared, and would be 3 if both had passed.
    act(() => void store.dispatch(busy('updateAvatar')));
    fireEvent.press(area());
    act(() => void store.dispatch(busy(null)));
    fireEvent.press(area());
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // The rows pin down precedence. A given `disabled: false` beats a matching key, an area without
  // an action ignores the key, and an empty action does not match an empty key. With `ogOpacity` a
  // disabled area still refuses presses but keeps full opacity, where it would otherwise drop to
  // 0.5.
  test.each([
    // inputs, loading key, pressable, opacity
    [{ action: 'updateAvatar', disabled: false }, 'updateAvatar', true, 1],
    [{}, 'updateAvatar', true, 1],
    [{ action: '' }, '', true, 1],
    [{ disabled: true, ogOpacity: true }, null, false, 1],
    [{ disabled: true }, null, false, 0.5],
  ])('%j with key %p', (inputs, key, pressable, opacity) => {
    const onClick = jest.fn();
    renderWithProviders(<Clickable {...inputs} onClick={onClick} testID="area" />, { state: [busy(key)] });
    fireEvent.press(screen.getByTestId('area'));
    expect(onClick).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.getByTestId('area')).toHaveStyle({ opacity });
  });

  // Clickable spreads its remaining props after setting onPress from onClick, so a passed onPress
  // replaces onClick. Moving that spread would break this case.
  test("the touchable's own press handler wins over onClick", () => {
    const onClick = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(<Clickable onClick={onClick} onPress={onPress} testID="area" />);
    fireEvent.press(screen.getByTestId('area'));
    expect(onPress).toHaveBeenCalled();
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('Button', () => {
  // Button differs from Clickable here: its own running action changes what it shows but does not
  // block presses, so a caller that needs blocking has to pass `disabled` too.
  test('the busy key puts the spinner in place of the translated label; presses still go through', () => {
    const onClick = jest.fn();
    const { store } = renderWithProviders(<Button text="common.submit" action="login" onClick={onClick} testID="b" />);
    expect(screen.getByText('Submit')).toBeTruthy();
    act(() => void store.dispatch(busy('login')));
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('spinner')).toHaveStyle({ width: 22, height: 22 });
    fireEvent.press(screen.getByTestId('b'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The spinner may come from a matching key or from `loading`; in both rows it is `disabled` that
  // stops the press and halves the opacity.
  test.each([
    [{ action: 'login', disabled: true }, 'login'],
    [{ loading: true, disabled: true }, null],
  ])('%j: spinner at half opacity, presses do nothing', (inputs, key) => {
    const onClick = jest.fn();
    renderWithProviders(<Button text="common.submit" {...inputs} onClick={onClick} testID="b" />, { state: [busy(key)] });
    fireEvent.press(screen.getByTestId('b'));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });
  });

  // Besides the defaults, the rows fix which input wins when several are given. `small` keeps the
  // width at 'auto' although 272px was asked for, `secondary` keeps its grey over `bg`, and
  // `small` beats `med`, giving height 26 and not 34.
  test.each([
    [{}, { height: 51, width: 192, borderRadius: 10, backgroundColor: theme.PRIMARY }],
    [{ small: true, wid: '272px' }, { height: 26, width: 'auto' }],
    [{ secondary: true, bg: theme.DANGER }, { backgroundColor: theme.GREY }],
    [{ rounded: true, med: true }, { height: 34, width: 118, borderRadius: 100 }],
    [{ small: true, med: true, rounded: true }, { height: 26 }],
  ])('%j', (look, expected) => {
    // toMatchObject compares just the listed properties, so a row can name only what its inputs
    // are meant to decide.
    expect(buttonCss(look)).toMatchObject(expected);
  });

  // The text doubles as a translation key, so a string without a translation has to come through
  // as it is.
  test('a text that is no key shows unchanged, with its icon', () => {
    renderWithProviders(<Button text="Go now" icon="car" small />);
    expect(screen.getByText('Go now')).toHaveStyle({ fontSize: 13, fontFamily: 'inter-medium' });
  });
});

describe('BackButton', () => {
  const Stack = createNativeStackNavigator();

  // Mounts the button on the second of three screens and returns a function that reads the name of
  // the current route. It renders without renderWithProviders, so it sets up the translations and
  // the store itself.
  function inStack(button: React.ReactElement) {
    initTranslations();
    const ref = createRef<NavigationContainerRef<ParamListBase>>();
    const Other = () => <PlainText>other</PlainText>;
    const Second = () => button;
    render(
      <Provider store={freshStore()}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="First">
            <Stack.Screen name="First" component={Other} />
            <Stack.Screen name="Second" component={Second} />
            <Stack.Screen name="Third" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Starting on First and then moving to Second leaves a screen underneath, which a button
    // without a link needs in order to go back.
    act(() => ref.current?.navigate('Second'));
    return () => ref.current?.getCurrentRoute()?.name;
  }

  // The three outcomes in order of precedence: closeModal, when given, runs and the route stays on
  // Second even though a link is present; a link alone leads to that route; with neither, the
  // press returns to First.
  test.each([
    // inputs, route after the press, closeModal called
    [{ link: 'Third' }, 'Third', false],
    [{}, 'First', false],
    [{ link: 'Third', closeModal: true }, 'Second', true],
  ] as [{ link?: string; closeModal?: boolean }, string, boolean][])('%j goes to %s', (inputs, route, closes) => {
    const closeModal = jest.fn();
    // The boolean in the row only says whether the mock is passed at all, since its presence is
    // what changes the behaviour.
    const current = inStack(<BackButton link={inputs.link} closeModal={inputs.closeModal ? closeModal : undefined} />);
    fireEvent.press(screen.getByTestId('kit.backButton'));
    expect(current()).toBe(route);
    expect(closeModal).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('Spinner', () => {
  test('without inputs: 18 points, inline', () => {
    renderWithProviders(<Spinner />);
    expect(screen.getByTestId('spinner')).toHaveStyle({ width: 18, height: 18 });
    expect(screen.queryByTestId('spinner.overlay')).toBeNull();
  });

  // A full-screen overlay takes the window size, which React Native's jest setup reports as 750 by
  // 1334. With `contain` it fills its parent by percentages instead.
  test.each([
    [{ fullScreen: true }, { width: 750, height: 1334, position: 'absolute', top: 0, left: 0, zIndex: 3 }],
    [{ fullScreen: true, contain: true }, { width: '100%', height: '100%' }],
  ] as [object, ViewStyle][])('%j covers its area', (inputs, expected) => {
    renderWithProviders(<Spinner size="large" {...inputs} />);
    expect(screen.getByTestId('spinner.overlay')).toHaveStyle(expected);
    expect(screen.getByTestId('spinner')).toHaveStyle({ width: 30 });
  });
});

describe('SettingsButton', () => {
  // The press lands on the inner text and reaches the handler of the touchable around it, as
  // fireEvent looks upwards for one. Finding "Cancel" also shows that the key was translated.
  test('"danger" and small: 36 high on the danger colour, with the chevron', () => {
    const onPress = jest.fn();
    renderWithProviders(<SettingsButton text="common.cancel" variant="danger" small onPress={onPress} testID="s" />);
    expect(screen.getByTestId('s')).toHaveStyle({ height: 36, backgroundColor: theme.DANGER });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalled();
  });
});

test('without marg or pad the area sets no spacing, so a margin or padding in `style` holds', () => {
  const { StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
  const { getByTestId } = renderWithProviders(<Clickable testID="spaced" style={{ marginBottom: 16, paddingVertical: 24 }} />);
  // Flattening merges the nested style list into one object, so that a missing `margin` or
  // `padding` key can be checked directly.
  const flat = StyleSheet.flatten(getByTestId('spaced').props.style);
  expect(flat).not.toHaveProperty('margin');
  expect(flat).not.toHaveProperty('padding');
  expect(flat).toMatchObject({ marginBottom: 16, paddingVertical: 24 });
});
