import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../utils/theme';

/** Stands where a screen of a later step will be; shows its route name. */
export default function Placeholder({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>SulvoTaxi</Text>
      <Text style={styles.sub}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.BLACK },
  text: { color: theme.WHITE, fontSize: 24 },
  sub: { color: theme.TEXT_SECONDARY, fontSize: 14, marginTop: 8 },
});
