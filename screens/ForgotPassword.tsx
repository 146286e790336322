import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiErrorCode } from '@/api/ApiClient';
import * as endpoints from '@/api/endpoints';
import ErrorMessage from '@/components/common/ErrorMessage';
import Loading from '@/components/common/Loading';
import TevanorButton from '@/components/common/TevanorButton';
import { getErrorMessage } from '@/session';
import { colors, fontSizes, radii, spacing } from '@/theme/theme';

export const resetSentText = (email: string): string =>
  `Er is een email verstuurd naar ${email} met instructies om je wachtwoord te resetten.`;

export default function ForgotPassword() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // Not cleared by a new attempt: it stays until a success replaces the whole form.
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState<string | null>(null);

  const send = async () => {
    setIsBusy(true);
    const result = await endpoints.forgotPassword({ email });
    if (result.ok) {
      setIsBusy(false);
      setSuccessText(resetSentText(email));
      return;
    }
    console.log('[ForgotPassword] Request failed:', result.error.message);
    setIsBusy(false);
    setErrorText(getErrorMessage(apiErrorCode(result.error)));
  };

  // Nothing to go back to afterwards: the login screen is the only screen left.
  const backToLogin = () => {
    if (router.canDismiss()) router.dismissAll();
    router.replace({ pathname: '/login', params: { forgotPasswordEmail: email } });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      {isBusy && <Loading />}
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {' Wachtwoord vergeten'}
        </Text>
        {successText === null ? (
          <>
            {errorText !== '' && <ErrorMessage error={errorText} />}
            <TextInput
              style={styles.field}
              value={email}
              onChangeText={setEmail}
              placeholder="Email"
              placeholderTextColor={colors.greyText}
              accessibilityLabel="Email"
              autoComplete="email"
              textContentType="emailAddress"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
            />
            <TevanorButton title="Versturen" onPress={send} style={styles.fullWidth} />
          </>
        ) : (
          <>
            <View style={styles.successBox} accessibilityRole="alert">
              <Text style={styles.successText}>{successText}</Text>
            </View>
            <TevanorButton
              title="Terug naar inloggen"
              onPress={backToLogin}
              style={styles.fullWidth}
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  // Above the busy cover, so that the field and buttons stay usable while it shows.
  column: {
    width: '80%',
    maxWidth: 400,
    paddingVertical: 20,
    alignItems: 'center',
    zIndex: 2,
    elevation: 2,
  },
  title: {
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.lg,
    color: colors.black,
  },
  field: {
    alignSelf: 'stretch',
    height: 40,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: radii.button,
    fontSize: fontSizes.large,
    color: colors.text,
  },
  fullWidth: { width: '100%' },
  successBox: {
    alignSelf: 'stretch',
    padding: spacing.md,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderRadius: radii.button,
    backgroundColor: colors.successBackground,
    borderColor: colors.successBorder,
  },
  successText: { color: colors.successText, fontSize: fontSizes.large },
});
