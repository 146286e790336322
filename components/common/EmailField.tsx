import { Platform, TextInput, type ReturnKeyTypeOptions } from 'react-native';

import { EMAIL_LABEL } from '@/session/texts';
import { colors } from '@/theme/theme';

import { formStyles } from './formStyles';

export type EmailFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The label of the keyboard's enter key, and what it does. */
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: () => void;
};

// A browser's e-mail input strips the blanks around its value, so the web build takes a plain
// text input; the phone gets the e-mail keyboard.
const keyboardType = Platform.OS === 'web' ? 'default' : 'email-address';

// The e-mail field of the login and password-reset screens, with the hints for autofill and the
// keyboard; the text is taken exactly as typed.
export default function EmailField({
  value,
  onChangeText,
  returnKeyType,
  onSubmitEditing,
}: EmailFieldProps) {
  return (
    <TextInput
      style={formStyles.field}
      value={value}
      onChangeText={onChangeText}
      placeholder={EMAIL_LABEL}
      placeholderTextColor={colors.greyText}
      accessibilityLabel={EMAIL_LABEL}
      autoComplete="email"
      textContentType="emailAddress"
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
    />
  );
}
