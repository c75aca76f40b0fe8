import './platform/chunks';
// The first screen's faces start downloading before the rest of the app is evaluated.
import './app/firstScreenFaces';
import './platform/gestureHandler';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './app/App';
import appRecord from './app.json';

// Phones find the root by the registered name; the web runtime uses Expo's registration.
if (Platform.OS === 'web') {
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent(appRecord.name, () => App);
}
