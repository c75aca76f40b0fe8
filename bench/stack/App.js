/*
 * Draws one translated line of text inside the safe area, navigation, store and persistence
 * wrappers. Translations, store and persistor are set up once at module load, in that order, so
 * they exist before App first renders. PersistGate then holds the navigator back until the
 * persistor has restored the saved state, so the text appears only after a storage read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// The blank app's one line of text drawn through the libraries the app's first screen stands on (navigation,
// translations, a persisted store), with nothing of the app itself: what the stack alone costs.
void i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: { line: 'Open up App.js to start working on your app!' } } } });
/**
 * The held reducer hands back whatever it is given; its default of 0 matters because
 * combineReducers rejects a reducer that returns undefined at start. The persisted state goes to
 * AsyncStorage under a key built from 'root'.
 */
const store = createStore(persistReducer({ key: 'root', storage: AsyncStorage }, combineReducers({ held: (state = 0) => state })));
const persistor = persistStore(store);
const Stack = createNativeStackNavigator();

function Line() {
  const { t } = useTranslation();
  return (
    <View style={styles.container}>
      <Text testID="blank.text">{t('line')}</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={DarkTheme}>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Line" component={Line} />
            </Stack.Navigator>
          </PersistGate>
        </Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
