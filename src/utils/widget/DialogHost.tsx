// One host at the root shows the app's dialogs; `openDialog` resolves with what the dialog closes with
// (undefined when dismissed by a tap outside or Back, where that is allowed).
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { onBackPress } from '../../platform/backPress';

type Dialog = {
  render: (close: (value: unknown) => void) => ReactNode;
  dismissible: boolean;
  /** What a screen reader calls the dialog (its heading). */
  label?: string;
  close: (value: unknown) => void;
};

let current: Dialog | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function openDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  { dismissible = true, label }: { dismissible?: boolean; label?: string } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const dialog: Dialog = {
      render: render as Dialog['render'],
      dismissible,
      label,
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

/** Closes the dialog on screen as a dismissal would (undefined), even one that a tap outside keeps. */
export function closeDialog(): void {
  current?.close(undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** A tap outside or Back closes the dialog only where that is allowed. */
const dismiss = (dialog: Dialog): void => {
  if (dialog.dismissible) dialog.close(undefined);
};

export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, () => current);
  // The browser's Back reaches the dialog, not the page below it, as Android's Back reaches the modal.
  useEffect(
    () =>
      dialog
        ? onBackPress(() => {
            dismiss(dialog);
            return true;
          })
        : undefined,
    [dialog],
  );
  if (!dialog) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dismiss(dialog)}
      statusBarTranslucent
      aria-label={dialog.label}
    >
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => dismiss(dialog)} testID="dialog.scrim" />
        {dialog.render(dialog.close)}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
});
