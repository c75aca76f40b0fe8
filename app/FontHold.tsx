import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../utils/theme';
import { firstScreenFaces, firstScreenFacesReady } from './firstScreenFaces';

/** Holds the first screen on the app's ground until its faces are ready, or for the short wait. */
export default function FontHold({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(firstScreenFacesReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void firstScreenFaces.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? children : <View style={styles.ground} testID="app.fontHold" />;
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: theme.BLACK } });
