import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** What a text field's `ref` holds: focus, blur and clear. */
export type TextFieldHandle = TextInput;

interface TextFieldProps extends Omit<TextInputProps, 'allowFontScaling'> {
  readonly ref?: React.Ref<TextFieldHandle>;
}

/** The kit's text entry: like the kit's texts, it never follows the system font scale. */
export function TextField(props: TextFieldProps): React.JSX.Element {
  return <TextInput {...props} allowFontScaling={false} />;
}
