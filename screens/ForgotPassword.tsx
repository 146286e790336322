/*
 * Takes an email address, requests a password reset for it and then swaps the form for a
 * confirmation with a button back to the login screen. send turns the busy state on, awaits the
 * call and ends by setting either the success text or the error text. The address stays in state
 * after the form has gone, because the way back to login passes it along.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiErrorCode } from '@/api/ApiClient';
import * as endpoints from '@/api/endpoints';
import EmailField from '@/components/common/EmailField';
import ErrorMessage from '@/components/common/ErrorMessage';
import Loading from '@/components/common/Loading';
import { formStyles } from '@/components/common/formStyles';
import TevanorButton from '@/components/common/TevanorButton';
import { getErrorMessage } from '@/session';
import {
  BACK_TO_LOGIN_TEXT,
  FORGOT_PASSWORD_TITLE,
  resetSentText,
  SEND_BUTTON_TEXT,
} from '@/session/texts';
import { colors, fontSizes, radii, spacing } from '@/theme/theme';

export default function ForgotPassword() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // Not cleared by a new attempt: it stays until a success replaces the whole form.
  const [errorText, setErrorText] = useState('');
  // null means not sent yet and keeps the form on show. Nothing here sets it back to null, so the
  // form does not return while the screen stays mounted.
  const [successText, setSuccessText] = useState<string | null>(null);

  const send = async () => {
    setIsBusy(true);
    const result = await endpoints.forgotPassword({ email });
    if (result.ok) {
      setIsBusy(false);
      // email is the value from the render that started this call, so the text names the address
      // that was sent even if the field was edited meanwhile.
      setSuccessText(resetSentText(email));
      return;
    }
    // The log gets the technical message; the user sees the text that belongs to the error code.
    console.log('[ForgotPassword] Request failed:', result.error.message);
    setIsBusy(false);
    setErrorText(getErrorMessage(apiErrorCode(result.error)));
  };

  // Nothing to go back to afterwards: the login screen is the only screen left.
  const backToLogin = () => {
    // Dismissing comes first because replace swaps just the current screen and would leave those
    // beneath it in the stack. The check skips dismissAll when there is nothing to dismiss.
    if (router.canDismiss()) router.dismissAll();
    router.replace({ pathname: '/login', params: { forgotPasswordEmail: email } });
  };

  // The busy indicator is drawn beside the form, not in its place, so the fields stay mounted
  // during the call.
  return (
    <SafeAreaView style={formStyles.screen} edges={['bottom', 'left', 'right']}>
      {isBusy && <Loading />}
      <View style={formStyles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {FORGOT_PASSWORD_TITLE}
        </Text>
        {successText === null ? (
          <>
            {errorText !== '' && <ErrorMessage error={errorText} />}
            <EmailField
              value={email}
              onChangeText={setEmail}
              returnKeyType="send"
              onSubmitEditing={send}
            />
            <TevanorButton title={SEND_BUTTON_TEXT} onPress={send} style={formStyles.fullWidth} />
          </>
        ) : (
          <>
            <View style={styles.successBox} accessibilityRole="alert">
              <Text style={styles.successText}>{successText}</Text>
            </View>
            <TevanorButton
              title={BACK_TO_LOGIN_TEXT}
              onPress={backToLogin}
              style={formStyles.fullWidth}
            />
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The column's whole width, also for a title wider than the text: at the largest text size
  // its first word alone is wider than a phone, and breaks inside rather than running off both
  // edges.
  title: {
    alignSelf: 'stretch',
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.lg,
    color: colors.black,
  },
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
