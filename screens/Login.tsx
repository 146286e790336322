import { Link, useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import EmailField from '@/components/common/EmailField';
import ErrorMessage from '@/components/common/ErrorMessage';
import Loading from '@/components/common/Loading';
import { formStyles } from '@/components/common/formStyles';
import TevanorButton from '@/components/common/TevanorButton';
import { getErrorMessage, SESSION_EXPIRED_MESSAGE, useSession } from '@/session';
import { FORGOT_PASSWORD_LINK_TEXT, LOGIN_BUTTON_TEXT, PASSWORD_LABEL } from '@/session/texts';
import { colors, fontSizes, spacing } from '@/theme/theme';

type LoginParams = { forgotPasswordEmail?: string | string[] };

export default function Login() {
  const router = useRouter();
  const { login, sessionExpired } = useSession();
  const { forgotPasswordEmail } = useLocalSearchParams<LoginParams>();
  const emailParam = typeof forgotPasswordEmail === 'string' ? forgotPasswordEmail : undefined;
  const [email, setEmail] = useState(emailParam ?? '');
  const [shownEmailParam, setShownEmailParam] = useState(emailParam);
  const [password, setPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);
  // A session the service ended during use says so until the next attempt, which clears it.
  const shownError = errorText ?? (sessionExpired ? SESSION_EXPIRED_MESSAGE : null);

  // The address of a password reset comes along when the user returns from it; a new one
  // replaces the e-mail text, the password stays.
  if (emailParam !== shownEmailParam) {
    setShownEmailParam(emailParam);
    if (emailParam) setEmail(emailParam);
  }

  const logIn = async () => {
    setErrorText(null);
    setIsBusy(true);
    console.log('[Login] Logging in...');
    // Sent exactly as typed: the service decides on empty or padded fields.
    const result = await login(email, password);
    if (result.ok) {
      setIsBusy(false);
      router.replace('/secure/installations');
      return;
    }
    console.log('[Login] Login failed:', result.error.message);
    // A refused login carries the service's code; a failed call gives the general text.
    setErrorText(getErrorMessage(result.error.kind === 'refused' ? result.error.message : null));
    setIsBusy(false);
  };

  return (
    <SafeAreaView style={formStyles.screen} edges={['bottom', 'left', 'right']}>
      {isBusy && <Loading />}
      <View style={formStyles.column}>
        {shownError !== null && <ErrorMessage error={shownError} />}
        <EmailField
          value={email}
          onChangeText={setEmail}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <TextInput
          ref={passwordField}
          style={formStyles.field}
          value={password}
          onChangeText={setPassword}
          placeholder={PASSWORD_LABEL}
          placeholderTextColor={colors.greyText}
          accessibilityLabel={PASSWORD_LABEL}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={logIn}
        />
        <TevanorButton title={LOGIN_BUTTON_TEXT} onPress={logIn} style={formStyles.fullWidth} />
        {/* A router link: on the web it is an anchor, which the keyboard follows with Enter. */}
        <Link href="/forgotPassword" push asChild>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={FORGOT_PASSWORD_LINK_TEXT}
            style={styles.link}
          >
            <Text style={styles.linkText}>{FORGOT_PASSWORD_LINK_TEXT}</Text>
          </Pressable>
        </Link>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: spacing.md },
  linkText: { color: colors.brandBlue, fontSize: fontSizes.large },
});
