// Loaded on phones and in the browser alike. Light text over the app's dark background; Android draws the
// app under a see-through bar as iOS does by itself (the other platforms have no such call).
import { Platform, StatusBar } from 'react-native';

export function lightStatusBarOverApp(): void {
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  }
  StatusBar.setBarStyle('light-content');
}
