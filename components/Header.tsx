import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../utils/theme';
import BackButton from './BackButton';
import HeaderTitle from './HeaderTitle';

export type HeaderProps = {
  title?: string;
  /** Shows the close icon and calls `close` instead of going back. */
  modal?: boolean;
  secondary?: boolean;
  close?: () => void;
};

const nothing = () => undefined;

/** The bar above a full-screen modal or screen: back or close button, title, and a balancing spacer. */
export function Header({ title = '', modal = false, secondary = false, close }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="kit.header"
      style={[styles.bar, { marginTop: insets.top, backgroundColor: secondary ? theme.WHITE : theme.BLACK }]}
    >
      {/* In a modal the button only ever closes: without `close` a tap does nothing, it never navigates. */}
      <BackButton close={modal} closeModal={modal ? (close ?? nothing) : undefined} secondary={secondary} />
      {title ? (
        <View style={styles.title}>
          <HeaderTitle text={title} secondary={secondary} />
        </View>
      ) : null}
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginHorizontal: 16, flexShrink: 1 },
  spacer: { width: 32 },
});

export default Header;
