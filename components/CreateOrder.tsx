/*
 * Shows a bottom sheet with one text field and a submit button. Submitting only starts a
 * one-second timer, during which the modal is told it is loading; when it ends, the sheet closes
 * through closeModal and the field is emptied. Visibility belongs to the parent, while the text,
 * the loading flag and the timer live here.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../utils/theme';
import Button from './Button';
import Icon from './Icon';
import { Input } from './Input';
import { Modal } from './Modal';
import Row from './Row';

export type CreateOrderProps = { visible: boolean; closeModal: () => void };

const SUBMIT_MS = 1000;
/**
 * Used both as the first state and for the reset. It can be shared because the field's handler
 * puts a new object in place and never changes this one.
 */
const emptyForm = { title: '' };

/** The order-name sheet of the create button; it sends nothing and keeps nothing. */
export function CreateOrder({ visible, closeModal }: CreateOrderProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState(emptyForm);
  const [loading, setLoading] = useState(false);
  // Held in a ref because the unmount cleanup has to reach the timer, and setting it needs no new
  // render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The status bar is global to the app, so it is switched back when the sheet hides. This also
  // runs on mount, where a hidden sheet sets light content.
  useEffect(() => {
    StatusBar.setBarStyle(visible ? 'dark-content' : 'light-content');
  }, [visible]);
  useEffect(
    () => () => {
      // Without this, a sheet removed within the second would still call closeModal afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const submit = () => {
    // The button and the keyboard's done key both lead here; a second submit during the wait would
    // start another timer and overwrite the reference to the first.
    if (loading) return;
    setLoading(true);
    // The text stays in the field until the timer fires, and loading is cleared in the same step,
    // so the sheet is ready for another order when it is next shown.
    timer.current = setTimeout(() => {
      setLoading(false);
      closeModal();
      setForm(emptyForm);
    }, SUBMIT_MS);
  };

  // A bottom inset above 0 on iOS marks a device with a home indicator, which gets 16 points of
  // extra top padding; an inset of 0, or another platform, gets none.
  const newIphone = Platform.OS === 'ios' && insets.bottom > 0;
  return (
    <Modal
      visible={visible}
      closeModal={closeModal}
      maxHeight="50%"
      title={t('works.createOrder', 'Create order')}
      secondary
      loading={loading}
      avoidKeyboard
      propagateSwipe
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={300}
      animationOutTiming={300}
      style={newIphone ? styles.notchTop : undefined}
      testID="createOrder.sheet"
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Row noFlex>
          <View style={styles.picture}>
            <Icon type="briefcase" size={40} col={theme.GREY_4} />
          </View>
          <Input
            secondary
            wid="70%"
            value={form.title}
            onChangeText={(title: string) => setForm({ title })}
            placeholder={t('works.orderNameHere', 'Order name')}
            returnKeyType="done"
            onSubmitEditing={submit}
            testID="createOrder.title"
          />
        </Row>
        <View style={[styles.submit, { paddingBottom: insets.bottom }]}>
          <Button text={t('works.createOrder', 'Create order')} onClick={submit} testID="createOrder.submit" />
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  notchTop: { paddingTop: 16 },
  picture: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  submit: { alignItems: 'center', marginTop: 16 },
});

export default CreateOrder;
