import { TextInput } from 'react-native';

import { colors } from '@/theme/theme';

import { formStyles } from './formStyles';

export type EmailFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
};

// The e-mail field of the login and password-reset screens, with the hints for autofill and the
// keyboard; the text is taken exactly as typed.
export default function EmailField({ value, onChangeText }: EmailFieldProps) {
  return (
    <TextInput
      style={formStyles.field}
      value={value}
      onChangeText={onChangeText}
      placeholder="Email"
      placeholderTextColor={colors.greyText}
      accessibilityLabel="Email"
      autoComplete="email"
      textContentType="emailAddress"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}
