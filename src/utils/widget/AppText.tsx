// The app's Text and TextInput: the phone's font-size setting never changes the layout. Screens import
// these instead of React Native's (the linter enforces it).
import type { Ref } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

export function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}

/** What a ref to the app's TextInput holds (focus, blur). */
export type TextInputRef = RNTextInput;

export function TextInput(props: TextInputProps & { ref?: Ref<RNTextInput> }) {
  return <RNTextInput {...props} allowFontScaling={false} />;
}
