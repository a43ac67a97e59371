import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { ButtonLarge } from '@/components/buttons/ButtonLarge';
import { ButtonLargeOutline } from '@/components/buttons/ButtonLargeOutline';
import { CardComponent } from '@/components/layout/CardComponent';
import { CustomInput } from '@/components/form/CustomInput';
import { Screen } from '@/components/screen/Screen';
import { ScreenLogo } from '@/components/header/ScreenLogo';
import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { Text } from '@/components/Text';
import { CONTACT_SCREEN } from '@/navigation/routes';
import type { UnauthorizedStackParamList } from '@/navigation/types';
import { browser } from '@/platform/browser/browser';
import { prerender } from '@/platform/prerender/prerender';
import { LogInUserMiddleware } from '@/session';
import { createLogger } from '@/core/logger';
import { translate } from '@/core/i18n';
import { REMOTE_LOGIN_REMIND_ADDRESS } from '@/core/settings';
import { FONTS, FONT_SIZE_20, SIZE_VERTICAL_16, SIZE_VERTICAL_24 } from '@/core/sizes';
import { RELATIVE_APP_HEIGHT } from '@/core/theme';
import { isLoginLoadingSelector, sessionEndedByForceSelector } from '@/session/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LabeledTextButton } from './LabeledTextButton';
import { SessionEndedNotice } from './SessionEndedNotice';
import { canLogIn, type CheckedInput, checkEmail, checkPassword, emptyInput, inputValue } from './loginInputs';
import { whenConnected } from './whenConnected';

const logger = createLogger('login');

type Navigation = StackNavigationProp<UnauthorizedStackParamList>;

export const LoginScreen = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const isLoading = useAppSelector(isLoginLoadingSelector);
  // Shown after a sign-out the person did not choose, until she starts signing in again.
  const sessionEnded = useAppSelector(sessionEndedByForceSelector);
  // The fields show what was typed; the checked records hold the trimmed values.
  const [emailText, setEmailText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [email, setEmail] = useState<CheckedInput>(emptyInput);
  const [password, setPassword] = useState<CheckedInput>(emptyInput);
  // A sign-in pressed on the page written at build time, before this screen existed: its busy
  // layer stays up (as this screen's) until the sign-in it asked for has been carried out.
  const [pressedEarly, setPressedEarly] = useState(prerender.signInPressed);
  const earlyPressTaken = useRef(false);
  // Drawn: on the web the page written at build time gives way (with what was typed into it)
  // before this frame is painted.
  useLayoutEffect(() => prerender.takeOver(), []);
  // A second press while the connection is being checked would start a second login.
  const starting = useRef(false);

  const onEmailChange = (text: string) => {
    setEmailText(text);
    setEmail(checkEmail(text));
  };
  const onPasswordChange = (text: string) => {
    setPasswordText(text);
    setPassword(checkPassword(text));
  };

  const logIn = async () => {
    if (starting.current) return;
    starting.current = true;
    const credentials = { email: inputValue(email), password: inputValue(password) };
    try {
      await whenConnected(async () => {
        Keyboard.dismiss();
        await dispatch(LogInUserMiddleware(credentials.email, credentials.password));
      });
    } finally {
      starting.current = false;
    }
  };

  // Enter (the keyboard's "go") in either field signs in once both are valid, as the button does.
  const submit = () => {
    if (canLogIn(email, password, isLoading)) void logIn();
  };

  // The early press, once, with what was typed on the pre-drawn page. That text reaches the
  // fields in the update the take-over starts, which is drawn after this first effect: hence the
  // next task. If it does not pass the checks, the fields say why, as for a press here.
  const carryOutEarlyPress = useEffectEvent(() => {
    const carriedOut = canLogIn(email, password, isLoading) ? logIn() : Promise.resolve();
    void carriedOut.finally(() => setPressedEarly(false));
  });
  useEffect(() => {
    if (!pressedEarly) return undefined;
    const timer = setTimeout(() => {
      if (earlyPressTaken.current) return;
      earlyPressTaken.current = true;
      carryOutEarlyPress();
    }, 0);
    return () => clearTimeout(timer);
  }, [pressedEarly]);

  const openReminder = () => {
    browser.openExternal(REMOTE_LOGIN_REMIND_ADDRESS).catch(() => logger.warn('Password reminder page not opened'));
  };

  return (
    <Screen underHeader={false} loading={isLoading || pressedEarly} contentContainerStyle={styles.content}>
        <ScreenLogo />
        <CardComponent style={styles.card}>
          {sessionEnded ? <SessionEndedNotice /> : null}
          <ScreenTitle style={styles.title}>
            login_to_continue
          </ScreenTitle>
          <CustomInput
            label="Login"
            value={emailText}
            onChangeText={onEmailChange}
            keyboardType="email-address"
            autoComplete="off"
            autoCorrect={false}
            importantForAutofill="no"
            textContentType="none"
            errorMessage={email.error ? 'Błędny adres email' : undefined}
            returnKeyType="go"
            onSubmitEditing={submit}
          />
          <CustomInput
            label="password"
            value={passwordText}
            onChangeText={onPasswordChange}
            secureTextEntry
            autoComplete="off"
            autoCorrect={false}
            importantForAutofill="no"
            textContentType="none"
            errorMessage={password.error ? 'Hasło nie powinno zawierać spacji' : undefined}
            returnKeyType="go"
            onSubmitEditing={submit}
            containerStyle={styles.field}
          />
          <ButtonLarge
            label="Zaloguj"
            onPress={() => void logIn()}
            disabled={!canLogIn(email, password, isLoading)}
            // A field in error says what is wrong with it; with a field still empty, this says what is missing.
            disabledReason={!isLoading && (emailText.trim() === '' || passwordText.trim() === '') ? translate('login_save_reason') : undefined}
            buttonCtmStyle={styles.button}
          />
          <LabeledTextButton label="you_forgot_your_password" buttonLabel="click_here" onPress={openReminder} />
        </CardComponent>
        <CardComponent style={styles.card}>
          <Text style={styles.title}>no_account</Text>
          <ButtonLargeOutline label="contact_us" onPress={() => navigation.navigate(CONTACT_SCREEN)} />
        </CardComponent>
    </Screen>
  );
};

const styles = StyleSheet.create({
  content: { minHeight: RELATIVE_APP_HEIGHT, paddingBottom: SIZE_VERTICAL_24 },
  card: { marginBottom: SIZE_VERTICAL_24 },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_20, textAlign: 'center', marginBottom: SIZE_VERTICAL_16 },
  field: { marginTop: SIZE_VERTICAL_16 },
  button: { marginTop: SIZE_VERTICAL_24 },
});
