/*
 * Mounts real tab buttons in a tab navigator that is itself a screen of a native stack, then opens
 * and closes a second stack screen over it. A spy on Animated.timing records the calls, and
 * slideIns picks out those that match the strip's slide. The count is cumulative, so each step
 * expects one more than the last.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { makeStore } from '../state/store';
import { memoryStorage } from '../test/memoryStorage';
import TabBarButton from './TabBarButton';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Lets the test navigate from outside the tree; it works once the container has mounted.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();

const Blank = () => <Text>screen</Text>;
function Shell() {
  return (
    <Tabs.Navigator>
      {['Home', 'Works'].map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={Blank}
          options={{
            // The selected state is taken from whichever of the two props the navigator supplies,
            // and handed on in the one form.
            tabBarButton: (button) => (
              <TabBarButton
                accessibilityState={{ selected: Boolean(button['aria-selected'] ?? button.accessibilityState?.selected) }}
                accessibilityLabel={name}
                icon="home"
                onPress={() => button.onPress?.(undefined as never)}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

// The strip's slide-in: 200 ms to its place (the native driver runs it, so the call is what shows).
const slideIns = (timing: jest.SpyInstance) =>
  timing.mock.calls.filter(([, config]) => config.toValue === 0 && config.duration === 200).length;

test('the selected strip enters again from the right when a stacked screen opens and when it closes', async () => {
  jest.useFakeTimers();
  const timing = jest.spyOn(Animated, 'timing');
  try {
    const { store } = makeStore(memoryStorage());
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Provider store={store}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator>
              <Stack.Screen name="Tab" component={Shell} />
              <Stack.Screen name="Settings" component={Blank} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    await act(async () => void jest.advanceTimersByTime(1000));
    // Two buttons are mounted but only the selected one slides a strip; the other just springs its
    // scale back, which is not a timing call.
    expect(slideIns(timing)).toBe(1);
    // No tab changes here: the loss of focus alone runs the selection effect again.
    await act(async () => ref.navigate('Settings'));
    expect(slideIns(timing)).toBe(2);
    await act(async () => ref.goBack());
    expect(slideIns(timing)).toBe(3);
  } finally {
    // Restored even when an expectation fails, so the spy and the fake clock do not leak into
    // later tests.
    timing.mockRestore();
    jest.useRealTimers();
  }
});
