/*
 * Lists options in a modal sheet at the bottom of the window and reports the pressed one. It keeps
 * no state: the owner opens it through visible and must turn that off when closeModal is called. A
 * pick, a tap on the dimmed area and the system back request all end in closeModal, but only a
 * pick calls handleSelect before it.
 */
import { useTranslation } from 'react-i18next';
import {
  Modal as PlainModal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';
import type { DropdownOption } from '../utils/tables/option';
import { theme } from '../utils/theme';
import { heightLimit } from './heightLimit';
import Text from './Text';

/** One choice of the kit's dropdown; `value` belongs to the caller and the kit never reads it. */
export type { DropdownOption };

export type DropdownBottomProps<V = unknown> = {
  visible?: boolean;
  /**
   * Only a request: the sheet stays up until the owner sets visible to false.
   */
  closeModal?: () => void;
  options?: DropdownOption<V>[];
  /** Called with the very option record that was pressed. */
  handleSelect?: (option: DropdownOption<V>) => void;
  /**
   * Background of the sheet; the area behind it has a fixed dim colour.
   */
  bgColor?: string;
  /** Pixels, or a share of the window height as "50%". */
  maxHeight?: number | string;
};

const DIM = 'rgba(0, 0, 0, 0.8)';
/**
 * Default for both callbacks, so the sheet can be rendered without handlers and called without
 * null checks.
 */
const nothing = () => undefined;

/** The option sheet that slides up from the bottom; the owner says whether it shows. */
export function DropdownBottom<V = unknown>({
  visible = false,
  closeModal = nothing,
  options = [],
  handleSelect = nothing,
  bgColor = theme.BLACK,
  maxHeight = 900,
}: DropdownBottomProps<V>) {
  const { t } = useTranslation();
  // Read through the hook, so a limit given as a share is worked out again when the window changes
  // size, for example on rotation.
  const { height } = useWindowDimensions();
  // The owner gets the option first and the close request second, so the choice is already
  // reported when the sheet goes away.
  const choose = (option: DropdownOption<V>) => {
    // Repeats the row's own disabled flag, so a disabled option can neither be chosen nor close
    // the sheet whichever way this is called.
    if (option.disabled) return;
    handleSelect(option);
    closeModal();
  };
  // The backdrop comes before the sheet and so lies beneath it, which keeps taps on the sheet from
  // closing it. The height limit sits on the sheet, and a longer list scrolls inside. Rows are
  // keyed by position, so two options with the same text or value do not clash.
  return (
    <PlainModal transparent visible={visible} animationType="slide" onRequestClose={closeModal}>
      <View style={styles.window} testID="kit.dropdownBottom">
        <TouchableWithoutFeedback onPress={closeModal} testID="kit.dropdownBottom.backdrop">
          <View style={[StyleSheet.absoluteFill, { backgroundColor: DIM }]} />
        </TouchableWithoutFeedback>
        <View style={[styles.sheet, { backgroundColor: bgColor, maxHeight: heightLimit(maxHeight, height) }]}>
          <View style={styles.band}>
            <View style={styles.pill} />
          </View>
          <ScrollView style={styles.list}>
            {options.map((option, index) => (
              <TouchableOpacity
                key={index}
                testID={`kit.dropdownBottom.option.${index}`}
                disabled={option.disabled}
                onPress={() => choose(option)}
                style={styles.row}
              >
                {option.customIcon ? <View style={styles.icon}>{option.customIcon}</View> : null}
                <Text size="16px" col={theme.WHITE} style={option.disabled ? styles.dim : undefined}>
                  {t(option.text)}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </PlainModal>
  );
}

/**
 * The window aligns its content to the end, which holds the sheet at the bottom whatever its
 * height. The hidden overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', borderTopLeftRadius: 34, borderTopRightRadius: 34, paddingBottom: 32, overflow: 'hidden' },
  band: {
    height: 32,
    backgroundColor: theme.GREY,
    borderTopLeftRadius: 34,
    borderTopRightRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { width: 40, height: 5, borderRadius: 2.5, backgroundColor: theme.GREY_3 },
  list: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: theme.GREY },
  icon: { marginRight: 8 },
  dim: { opacity: 0.5 },
});

export default DropdownBottom;
