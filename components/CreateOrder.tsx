import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../utils/theme';
import Button from './Button';
import Icon from './Icon';
import Row from './Row';
import Spinner from './Spinner';

export type CreateOrderProps = { visible: boolean; closeModal: () => void };

const SUBMIT_MS = 1000;
const emptyForm = { title: '' };

/** The order-name sheet of the create button; it sends nothing and keeps nothing. */
export function CreateOrder({ visible, closeModal }: CreateOrderProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState(emptyForm);
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    StatusBar.setBarStyle(visible ? 'dark-content' : 'light-content');
  }, [visible]);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const submit = () => {
    if (loading) return;
    setLoading(true);
    timer.current = setTimeout(() => {
      setLoading(false);
      closeModal();
      setForm(emptyForm);
    }, SUBMIT_MS);
  };

  const newIphone = Platform.OS === 'ios' && insets.bottom > 0;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeModal}>
      <Pressable style={styles.backdrop} onPress={closeModal} testID="createOrder.backdrop" />
      <View style={[styles.sheet, newIphone && styles.notchTop]} testID="createOrder.sheet">
        <ScrollView keyboardShouldPersistTaps="handled">
          <Row noFlex>
            <View style={styles.picture}>
              <Icon type="briefcase" size={40} col={theme.GREY_4} />
            </View>
            <TextInput
              testID="createOrder.title"
              value={form.title}
              onChangeText={(title) => setForm({ title })}
              placeholder={t('works.orderNameHere')}
              placeholderTextColor={theme.GREY_4}
              style={styles.input}
            />
          </Row>
          <View style={[styles.submit, { paddingBottom: insets.bottom }]}>
            <Button text="works.createOrder" onClick={submit} testID="createOrder.submit" />
          </View>
        </ScrollView>
        {loading ? <Spinner fullScreen size="large" /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { maxHeight: '50%', backgroundColor: theme.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  notchTop: { paddingTop: 32 },
  picture: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  input: {
    width: '70%',
    marginLeft: 12,
    borderWidth: 1,
    borderColor: theme.GREY_3,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: theme.BLACK,
    backgroundColor: theme.LIGHTGREY,
  },
  submit: { alignItems: 'center', marginTop: 16 },
});

export default CreateOrder;
