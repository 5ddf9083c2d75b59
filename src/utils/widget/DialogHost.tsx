// One host at the root shows the app's dialogs; `openDialog` resolves with what the dialog closes with
// (undefined when dismissed by a tap outside or Back, where that is allowed).
import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

type Dialog = {
  render: (close: (value: unknown) => void) => ReactNode;
  dismissible: boolean;
  close: (value: unknown) => void;
};

let current: Dialog | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function openDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const dialog: Dialog = {
      render: render as Dialog['render'],
      dismissible,
      close: (value) => {
        if (current === dialog) {
          current = null;
          emit();
        }
        resolve(value as T | undefined);
      },
    };
    current = dialog;
    emit();
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, () => current);
  if (!dialog) return null;
  const dismiss = () => {
    if (dialog.dismissible) dialog.close(undefined);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="dialog.scrim" />
        {dialog.render(dialog.close)}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
});
