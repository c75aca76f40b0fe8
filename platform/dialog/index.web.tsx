// Loaded in the browser: the toolkit's alert does nothing there, so a small in-app dialog stands in.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../locales/i18n';
import { theme } from '../../utils/theme';
import type { DialogButton, DialogOptions, ShowDialog } from './types';

export type { DialogButton, DialogOptions, ShowDialog } from './types';

/**
 * Both buttons and options are filled in by showDialog. There is at least one button, without
 * which a dialog that is not cancelable could never be closed.
 */
type Request = { title: string; message?: string; buttons: DialogButton[]; options: DialogOptions };

// Dialogs asked for while one shows wait their turn, as the system's do.
let queue: Request[] = [];
const listeners = new Set<() => void>();

/**
 * Assigns before notifying, because a listener reads the head of the queue at once and would
 * otherwise see the old one.
 */
function publish(next: Request[]) {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Hands out the stored object itself, so the reference changes only with the head. A fresh object
 * on each call would make useSyncExternalStore redraw without end. Queueing behind an open dialog
 * leaves the snapshot equal, so nothing is redrawn.
 */
const current = () => queue[0] ?? null;

export const showDialog: ShowDialog = (title, message, buttons, options = {}) => {
  // An empty array counts as no buttons.
  const given = buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }];
  publish([...queue, { title, message, buttons: given, options }]);
};

/**
 * Takes the head off before running the callback, so a callback may open another dialog. With A
 * and B queued, closing A leaves B; a C opened by A's button then waits behind B.
 */
function close(then?: () => void) {
  publish(queue.slice(1));
  then?.();
}

/** Mount once near the root: draws the dialog at the head of the queue. */
export function DialogHost() {
  const request = useSyncExternalStore(subscribe, current, current);
  if (!request) return null;
  const { title, message, buttons, options } = request;
  // Shared by the backdrop and the modal's own close request. This is the only path to onDismiss;
  // a button runs just its own onPress.
  const dismiss = () => {
    if (options.cancelable) close(options.onDismiss);
  };
  // The inner Pressable has no handler but still takes the press, so a tap on the box does not
  // reach the backdrop and dismiss.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="dialog.backdrop">
        <Pressable style={styles.box} testID="dialog">
          {title ? (
            <Text style={styles.title} testID="dialog.title">
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text style={styles.message} testID="dialog.message">
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable key={index} onPress={() => close(button.onPress)} style={styles.button} testID={`dialog.button.${index}`}>
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 360, backgroundColor: theme.GREY, borderRadius: 12, padding: 20 },
  title: { color: theme.WHITE, fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { color: theme.TEXT_SECONDARY, fontSize: 14, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: theme.PRIMARY, fontSize: 15, fontWeight: '600' },
  destructive: { color: theme.DANGER },
});
