import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FIRST_SCREEN_FACES, loadFaces } from '../platform/fonts';
import { theme } from '../utils/theme';

// Long enough for the faces on a working connection; offline the system font shows after it.
export const FIRST_SCREEN_FONT_WAIT_MS = 1000;

/** Holds the first screen on the app's ground until its faces are ready, or for the short wait. */
export default function FontHold({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFaces(FIRST_SCREEN_FACES, FIRST_SCREEN_FONT_WAIT_MS).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? children : <View style={styles.ground} testID="app.fontHold" />;
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: theme.BLACK } });
