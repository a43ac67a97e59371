/*
 * Edits the user's settings on a working copy in the store: typing, picking a language or toggling
 * a channel dispatches a change and enables "Zapisz". Saving lets planSettingsSave judge the form,
 * then either shows an alert or dispatches the update with the body from the plan. The form is
 * drawn once the languages are loaded; before that there is a spinner, and after a failed load a
 * retry and the logout. When the screen loses focus, the working copy and the local button and
 * red-frame state are reset together, so that they stay in step.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { ACCESSIBILITY_NAMES, ButtonLarge, ButtonLargeOutline, CardComponent, CustomInput, Screen, ScreenTitle, Text } from '@/components';
import { resetStackToHomeScreen } from '@/navigation/stackResets';
import type { AuthorizedStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert/alert';
import { DRAFTS_SIGN_OUT_QUESTION, hasAnyDraftSelector, hasUnsentMessagesSelector, UNSENT_SIGN_OUT_QUESTION } from '@/chat';
import { logOutUserMiddleware, STALE_ANSWER } from '@/session';
import { type FormInputKey, LABEL_STRINGS, LANGUAGE, MAIL_INPUT, PASSWORD1_INPUT, PASSWORD2_INPUT, PHONE_INPUT } from '@/core/config';
import { translate } from '@/core/i18n';
import { createLogger } from '@/core/logger';
import { FONTS, FONT_SIZE_20, SIZE_HORIZONTAL_16, SIZE_VERTICAL_16, SIZE_VERTICAL_24 } from '@/core/sizes';
import { FIREBRICK_RED } from '@/core/theme';
import { demoModeSelector } from '@/session/demoMode';
import { isClientSelector } from '@/session/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  changeNotificationsAction,
  getLanguagesMiddleware,
  type LanguageRecord,
  notificationColumns,
  resetUserDataAction,
  type SettingsFormKey,
  updateUserDataMiddleware,
  updateUserInputAction,
  userDataSelector,
} from '../user';
import { LanguageSegments } from './LanguageSegments';
import { NotificationsCard } from './NotificationsCard';
import { settingsFieldKeys, toggleNotification, updateEmptiedFields } from './settingsFields';
import { PASSWORD_PAIR_MESSAGE, planSettingsSave } from './settingsSave';
import { VersionLine } from './VersionLine';

const logger = createLogger('settings');

type Navigation = StackNavigationProp<AuthorizedStackParamList>;

/** The languages on offer: still loading, not loaded (the error alert has been shown), or loaded. */
type Languages = 'loading' | 'failed' | LanguageRecord[];

/**
 * Besides answering true, this narrows the key to the two password names. The field renderer
 * builds on it: outside demo mode these two are the text inputs that can be typed in.
 */
const isPasswordField = (key: FormInputKey): key is typeof PASSWORD1_INPUT | typeof PASSWORD2_INPUT =>
  key === PASSWORD1_INPUT || key === PASSWORD2_INPUT;

/**
 * The profile, a new password, the app's language and (for clients) the notification channels,
 * edited on working copies in the user slice and saved together; and the logout. Leaving the
 * screen drops every unsaved edit.
 */
export const SettingsScreenContainer = () => {
  const dispatch = useAppDispatch();
  const hasUnsentMessages = useAppSelector(hasUnsentMessagesSelector);
  const hasDrafts = useAppSelector(hasAnyDraftSelector);
  const navigation = useNavigation<Navigation>();
  const userData = useAppSelector(userDataSelector);
  const form = useAppSelector((state) => state.user.settingsFormData);
  const notificationsOptions = useAppSelector((state) => state.user.notificationsOptions);
  const notificationsSettings = useAppSelector((state) => state.user.notificationsSettings);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const demoMode = useAppSelector(demoModeSelector);
  const isClient = useAppSelector(isClientSelector);

  // Starts true and turns false on the first edit. It goes back to true when the screen loses
  // focus, not when the old value is typed back.
  const [postDisabled, setPostDisabled] = useState(true);
  const [languages, setLanguages] = useState<Languages>('loading');
  const [errorFields, setErrorFields] = useState<FormInputKey[]>([]);

  // Bumped by "Spróbuj ponownie" after a failed load.
  const [attempt, setAttempt] = useState(0);
  // Runs on mount and after each retry. A stale answer leaves the state alone, because a newer
  // request or a sign-out has overtaken it. Undefined means failure and becomes 'failed', while an
  // empty list passes through ?? unchanged and counts as loaded.
  useEffect(() => {
    void dispatch(getLanguagesMiddleware()).then((list) => {
      if (list !== STALE_ANSWER) setLanguages(list ?? 'failed');
    });
  }, [dispatch, attempt]);
  // Going back to 'loading' replaces the failure view with the spinner at once. The new count is
  // what makes the effect above run again, as dispatch stays the same between renders.
  const retry = () => {
    setLanguages('loading');
    setAttempt((count) => count + 1);
  };

  // Nothing happens on focus: the outer function just returns the cleanup, which runs on blur and
  // on unmount. The useCallback matters, because a new function on each render would make the
  // cleanup run after each render and wipe the text being typed.
  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(resetUserDataAction());
        Keyboard.dismiss();
        // A screen can stay mounted while another one covers it, so its local state would survive
        // the reset of the store. Without these two lines the person could come back to an enabled
        // button and red frames with no edit behind them.
        setPostDisabled(true);
        setErrorFields([]);
      },
      [dispatch],
    ),
  );

  const onType = (key: SettingsFormKey, text: string) => {
    setPostDisabled(false);
    // Deleting the last character of a password puts its key in the list, and typing again takes
    // it out. The updater form works from the latest list, not from the one this render saw.
    setErrorFields((emptied) => updateEmptiedFields(emptied, key, text));
    dispatch(updateUserInputAction(key, text));
  };

  const onLanguage = (language: LanguageRecord) => {
    setPostDisabled(false);
    dispatch(updateUserInputAction(LANGUAGE, language));
  };

  const onToggle = (id: number) => {
    setPostDisabled(false);
    // The new list is worked out from the current choices: with ids 3 and 5 on, toggling 5 leaves
    // 3, and toggling 8 gives 3, 5, 8.
    dispatch(changeNotificationsAction(toggleNotification(notificationsSettings, id)));
  };

  const save = () => {
    Keyboard.dismiss();
    // The pair is checked before the profile id, so a mismatch is reported even while no profile
    // is loaded. "abc" with an empty second field is refused, and so is "a b" typed twice; two
    // empty fields go on to the save without a password.
    const plan = planSettingsSave(form, notificationsSettings);
    if (plan.kind === 'passwordMismatch') {
      showAlert(translate('Błąd'), PASSWORD_PAIR_MESSAGE, [
        {
          text: 'Ok',
          // Closing the alert does the same store reset as leaving the screen, and the red frames
          // are cleared with it because they describe text from the form that was reset.
          onPress: () => {
            dispatch(resetUserDataAction());
            setErrorFields([]);
          },
        },
      ]);
      return;
    }
    if (userData.userId === undefined) {
      // The profile has not arrived yet: there is nobody to save for.
      logger.warn('Settings not saved: no profile loaded');
      return;
    }
    // The jump to the home screen is handed over as a callback, so this function does not navigate
    // by itself; when it runs is up to the middleware.
    void dispatch(updateUserDataMiddleware(userData.userId, plan.body, () => resetStackToHomeScreen(navigation)));
  };

  // The sign-out ends demo mode in the same step as the session. It drops the messages still
  // waiting to be sent and the texts typed in rooms, so the person is asked first.
  const logOut = () => {
    // Unsent messages win over drafts: with both present, just the question about unsent messages
    // is asked. With neither, the question is undefined and the sign-out starts without an alert.
    const question = hasUnsentMessages ? UNSENT_SIGN_OUT_QUESTION : hasDrafts ? DRAFTS_SIGN_OUT_QUESTION : undefined;
    if (question === undefined) {
      void dispatch(logOutUserMiddleware());
      return;
    }
    showAlert(translate('Wyloguj'), translate(question), [
      { text: translate('Anuluj'), style: 'cancel' },
      { text: translate('Wyloguj i usuń'), style: 'destructive', onPress: () => void dispatch(logOutUserMiddleware()) },
    ]);
  };

  // The early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on each render. They also narrow the type, so from here on languages is a list and can
  // be passed to LanguageSegments.
  if (languages === 'loading') {
    return (
      <View style={styles.pending}>
        <ActivityIndicator size="large" color={FIREBRICK_RED} accessibilityRole="progressbar" accessibilityLabel={translate(ACCESSIBILITY_NAMES.loading)} />
      </View>
    );
  }
  // Without the languages the form cannot be offered; the error alert has said why.
  // Without the languages the form cannot be offered (the error alert has said why): the user
  // can try again, and can always sign out.
  if (languages === 'failed') {
    return (
      <Screen contentContainerStyle={styles.content}>
        <CardComponent style={styles.card}>
          <Text style={styles.failed}>Nie udało się wczytać ustawień.</Text>
        </CardComponent>
        <View style={styles.buttons}>
          <ButtonLarge label="Spróbuj ponownie" onPress={retry} />
          <View style={styles.gap} />
          <ButtonLargeOutline label="Wyloguj" onPress={logOut} />
        </View>
      </Screen>
    );
  }

  // Undefined, not an empty list, is what hides the card below. Teachers get undefined, and so
  // does a client in demo mode.
  const columns = isClient && !demoMode ? notificationColumns(notificationsOptions) : undefined;

  // Draws one field for a key from settingsFieldKeys. The language goes first because its value is
  // a record, not text for an input. The e-mail is read from the stored profile and the other
  // values from the working copy; names and phone are shown read-only, yet the save still sends
  // them as the form holds them.
  const field = (key: FormInputKey) => {
    if (key === LANGUAGE) {
      return <LanguageSegments key={key} languages={languages} selectedCode={form.language?.code} onSelect={onLanguage} />;
    }
    const password = isPasswordField(key);
    const editable = password && !demoMode;
    return (
      <CustomInput
        key={key}
        label={LABEL_STRINGS[key]}
        value={key === MAIL_INPUT ? userData.email : form[key]}
        readOnly={!editable}
        onChangeText={editable ? (text) => onType(key, text) : undefined}
        secureTextEntry={password}
        autoComplete={password ? 'new-password' : 'off'}
        autoCorrect={false}
        keyboardType={key === PHONE_INPUT ? 'phone-pad' : 'default'}
        isEmpty={errorFields.includes(key)}
        // Emptying a password field is allowed (the save then keeps the password): the red frame says so.
        errorMessage={errorFields.includes(key) ? 'settings_password_emptied' : undefined}
        containerStyle={styles.field}
      />
    );
  };

  // The loader follows the user slice's own flag, unlike the spinner above, which follows the
  // local language state. The reason given for a disabled "Zapisz" depends on demo mode.
  return (
    <Screen loading={isLoading} contentContainerStyle={styles.content}>
        <CardComponent style={styles.card}>
          <ScreenTitle style={styles.title}>
            Edytuj dane
          </ScreenTitle>
          {settingsFieldKeys(demoMode, isClient).map(field)}
        </CardComponent>
        {columns !== undefined ? <NotificationsCard columns={columns} choices={notificationsSettings} onToggle={onToggle} /> : null}
        <View style={styles.buttons}>
          <ButtonLarge label="Zapisz" onPress={save} disabled={postDisabled} disabledReason={translate(demoMode ? 'settings_save_demo' : 'settings_save_nothing_changed')} />
          <View style={styles.gap} />
          <ButtonLargeOutline label="Wyloguj" onPress={logOut} />
        </View>
        <VersionLine />
    </Screen>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: SIZE_VERTICAL_16, paddingBottom: SIZE_VERTICAL_24 },
  card: { marginBottom: SIZE_VERTICAL_16 },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_20, textAlign: 'center', marginBottom: SIZE_VERTICAL_16 / 2 },
  field: { marginTop: SIZE_VERTICAL_16 },
  buttons: { marginHorizontal: SIZE_HORIZONTAL_16 },
  gap: { height: SIZE_VERTICAL_16 },
  failed: { textAlign: 'center', fontSize: FONT_SIZE_20 },
});
