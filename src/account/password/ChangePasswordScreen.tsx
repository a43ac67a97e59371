import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ButtonLarge, ButtonLargeOutline, CardComponent, CustomInput, Screen, ScreenLogo, ScreenTitle, Text } from '@/components';
import { logOutUserMiddleware, refreshDataMiddleware } from '@/session';
import { showAlert } from '@/platform/alert/alert';
import { network } from '@/platform/network/network';
import { translate } from '@/core/i18n';
import { createLogger } from '@/core/logger';
import { FONTS, FONT_SIZE_20, SIZE_VERTICAL_16, SIZE_VERTICAL_24 } from '@/core/sizes';
import { RELATIVE_APP_HEIGHT } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUserDataMiddleware } from '../user';
import { canSavePasswords, validatePasswords } from './passwordChecks';

const logger = createLogger('password');

const NO_CONNECTION_TITLE = 'Sprawdź połączenie z internetem';
const NO_CONNECTION_MESSAGE = 'Aplikacja wymaga połączenia z internetem do prawidłowego działania.';

const hiddenEntry = {
  secureTextEntry: true,
  autoComplete: 'off',
  autoCorrect: false,
  importantForAutofill: 'no',
  textContentType: 'none',
  renderErrorMessage: true,
} as const;

/**
 * The forced change of password. The authorized stack shows it instead of the tab bar while
 * the account must change its password, and swaps it for the tab bar once the profile
 * reloaded after the save no longer asks for the change.
 */
export const ChangePasswordScreen = () => {
  const dispatch = useAppDispatch();
  // Either slice's flag: the sign-in still settling, or the new password on its way.
  const isLoading = useAppSelector((state) => state.auth.isLoading || state.user.isLoading);
  const userId = useAppSelector((state) => state.auth.userId ?? state.user.userData.userId);
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  // A second press while the connection is being checked would send the password twice.
  const saving = useRef(false);

  // Checked on every change of either text (and so when first shown and on leaving a field).
  const errors = validatePasswords(password, repeatPassword);
  const saveDisabled = !canSavePasswords(errors) || isLoading;

  const send = async () => {
    if (!(await network.isConnected())) {
      showAlert(translate(NO_CONNECTION_TITLE), translate(NO_CONNECTION_MESSAGE), [{ text: 'Ok' }]);
      return;
    }
    if (userId === undefined) {
      logger.warn('Password not saved: no user id');
      return;
    }
    Keyboard.dismiss();
    await dispatch(updateUserDataMiddleware(userId, { plainPassword: password, repeatPassword }, () => void dispatch(refreshDataMiddleware())));
  };

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await send();
    } finally {
      saving.current = false;
    }
  };

  return (
    <Screen underHeader={false} loading={isLoading} contentContainerStyle={styles.content}>
        <ScreenLogo />
        <CardComponent>
          <ScreenTitle style={styles.title}>
            Zmiana hasła
          </ScreenTitle>
          <Text style={styles.reason}>Ustaw nowe hasło, aby korzystać z aplikacji. Możesz też wylogować się i wrócić później.</Text>
          <CustomInput label="Hasło" value={password} onChangeText={setPassword} errorMessage={errors.password} {...hiddenEntry} />
          <CustomInput
            label="Powtórz hasło"
            value={repeatPassword}
            onChangeText={setRepeatPassword}
            errorMessage={errors.repeatPassword}
            containerStyle={styles.field}
            {...hiddenEntry}
          />
          <ButtonLarge
            label="Zapisz"
            onPress={() => void save()}
            disabled={saveDisabled}
            // The field messages say what is wrong with a text; with a field still empty, this says what is missing.
            disabledReason={!isLoading && (password === '' || repeatPassword === '') ? translate('password_save_reason') : undefined}
            buttonCtmStyle={styles.button}
          />
        </CardComponent>
        {/* A way out for whoever cannot choose a password now. */}
        <View style={styles.logOut}>
          <ButtonLargeOutline label="Wyloguj" onPress={() => void dispatch(logOutUserMiddleware())} />
        </View>
    </Screen>
  );
};

const styles = StyleSheet.create({
  content: { minHeight: RELATIVE_APP_HEIGHT, paddingBottom: SIZE_VERTICAL_24 },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_20, textAlign: 'center', marginBottom: SIZE_VERTICAL_16 },
  field: { marginTop: SIZE_VERTICAL_16 / 2 },
  button: { marginTop: SIZE_VERTICAL_24 },
  reason: { textAlign: 'center', marginBottom: SIZE_VERTICAL_16 },
  logOut: { marginHorizontal: SIZE_VERTICAL_16, marginTop: SIZE_VERTICAL_24 },
});
