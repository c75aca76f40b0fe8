/*
 * Keeps a draft date that the inline picker updates on each change, and hands it to the owner only
 * when the confirm button is pressed. Closing the sheet by any other way calls `close` alone, so
 * nothing is saved. The sheet's colours follow `secondary`, which also switches the picker's own
 * text between black and white.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';
import { InlineDatePicker } from '../../platform/datetimePicker';
import { theme } from '../../utils/theme';
import Button from '../Button';
import Modal from '../Modal';
import Text from '../Text';
import type { FlowInputs } from './types';

// Taller devices (tablets) keep the sheet clear of the bottom edge.
const TALL_WINDOW = Dimensions.get('window').height >= 1024;

/** The inline picker in a bottom sheet; only the confirm button saves. */
export function DateTimePickerIOS({
  visible,
  close,
  handleSave,
  title,
  subTitle,
  secondary = false,
  mode = 'date',
  display,
  minDate,
  maxDate,
  minuteInterval,
  locale = 'en',
}: FlowInputs) {
  const { t } = useTranslation();
  // The draft belongs to this component and not to the sheet's content, so it outlasts a close for
  // as long as the owner keeps the component mounted.
  const [chosen, setChosen] = useState(() => new Date());
  const ink = secondary ? theme.GREY_4 : theme.WHITE;
  // Saves first and closes after, the reverse of `CustomPicker`, so `handleSave` runs while the
  // owner still counts the sheet as open.
  const confirm = () => {
    handleSave?.(chosen);
    close?.();
  };
  return (
    <Modal visible={visible} secondary={secondary} closeModal={close} testID="datePicker.sheet">
      <View style={[styles.content, TALL_WINDOW && styles.tall]}>
        <View style={styles.box}>
          {title ? (
            <View style={styles.heading}>
              <Text h5 align="center" col={ink}>
                {t(title)}
              </Text>
              {subTitle ? (
                <Text size="14px" align="center" col={theme.WHITE} marg="12px 0 0 0">
                  {subTitle}
                </Text>
              ) : null}
            </View>
          ) : null}
          <InlineDatePicker
            mode={mode}
            value={chosen}
            locale={locale}
            display={display ?? 'default'}
            textColor={secondary ? 'black' : 'white'}
            minimumDate={minDate}
            maximumDate={maxDate}
            minuteInterval={minuteInterval}
            onChange={setChosen}
          />
        </View>
        <Button testID="datePicker.confirm" text="common.confirm" wid="100%" marg="16px 0 0 0" onClick={confirm} />
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the box makes its 13 px corners clip the heading and the picker inside.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  tall: { paddingBottom: 36 },
  box: { borderRadius: 13, overflow: 'hidden' },
  heading: {
    paddingTop: 15,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.WHITE,
  },
});

export default DateTimePickerIOS;
