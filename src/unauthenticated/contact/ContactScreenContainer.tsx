/*
 * Draws a contact form whose three text inputs feed one state object, which is turned into a
 * mailto address and opened through the platform's browser adapter. The send button is enabled by
 * a non-empty e-mail and a ticked consent. When the address opens, the navigation stack is reset;
 * when it does not, the visitor stays here with the typed text intact. Calling the phone number
 * and starting the demo login are separate paths that use none of the form's state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { ButtonLarge } from '@/components/buttons/ButtonLarge';
import { ButtonLargeOutline } from '@/components/buttons/ButtonLargeOutline';
import { CardComponent } from '@/components/layout/CardComponent';
import { Checkbox } from '@/components/form/Checkbox';
import { CustomInput } from '@/components/form/CustomInput';
import { HeaderClear } from '@/components/header/HeaderClear';
import { Screen } from '@/components/screen/Screen';
import { ScreenTitle } from '@/components/screen/ScreenTitle';
import { Text } from '@/components/Text';
import { MIN_PRESS_SIZE } from '@/components/buttons/pressArea';
import { pressFeedback } from '@/components/buttons/pressFeedback';
import { resetStackToWelcomeScreen } from '@/navigation/stackResets';
import type { UnauthorizedStackParamList } from '@/navigation/types';
import { browser } from '@/platform/browser/browser';
import { logInDemoUserMiddleware } from '@/session';
import { translate } from '@/core/i18n';
import { createLogger } from '@/core/logger';
import { contactPhoneDisplay, contactPhoneNumber, INFO_MAIL } from '@/core/settings';
import { FONTS, FONT_SIZE_16, FONT_SIZE_32, SIZE_HORIZONTAL_16, SIZE_VERTICAL_16, SIZE_VERTICAL_24, SIZE_VERTICAL_8 } from '@/core/sizes';
import { FIREBRICK_RED_LIGHT } from '@/core/theme';
import { isLoginLoadingSelector } from '@/session/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { buildMailtoAddress, composeOfferMailBody, OFFER_MAIL_SUBJECT, type OfferContact } from './offerMail';

const logger = createLogger('contact');

type Navigation = StackNavigationProp<UnauthorizedStackParamList>;

/**
 * The key ties an input to one property of the contact: it picks the value shown, the property
 * written on change and the React list key, so it must be unique among the fields.
 */
type Field = { key: keyof OfferContact; label: string; keyboardType: KeyboardTypeOptions };

/** The form for visitors without an account: call the school, mail it for an offer, or try the demo. */
export const ContactScreenContainer = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  // The only busy state this screen shows; calling and mailing set none of their own.
  const isLoading = useAppSelector(isLoginLoadingSelector);
  // The name label is taken in the language active when the screen opens.
  const [fields] = useState<Field[]>(() => [
    { key: 'name', label: translate('Imię'), keyboardType: 'default' },
    { key: 'email', label: 'E-mail', keyboardType: 'email-address' },
    { key: 'phone', label: 'Telefon', keyboardType: 'phone-pad' },
  ]);
  // Each input updates this through a function of the previous value and replaces just its own
  // key, so changes to two fields in one batch are both kept. Only the e-mail is required for
  // sending; an empty name or phone still gets its line in the mail.
  const [contact, setContact] = useState<OfferContact>({ name: '', email: '', phone: '' });
  // Gates the send button only: it is not part of the contact and does not appear in the mail
  // body.
  const [contactPermission, setContactPermission] = useState(false);

  // The inner function is the clean-up, so the keyboard is dismissed when the screen loses focus
  // or unmounts. useCallback keeps the effect's identity stable; without it each render would
  // rerun the effect, and its clean-up would close the keyboard after every typed character.
  useFocusEffect(useCallback(() => () => Keyboard.dismiss(), []));

  const call = () => {
    // The number dialled and the number displayed are separate settings, so a change to one needs
    // the other changed too.
    browser.openExternal(`tel:${contactPhoneNumber}`).catch(() => logger.warn('Dialler not opened'));
  };

  // Does not check the e-mail or the consent itself; it relies on the button being disabled until
  // both are given.
  const send = async () => {
    Keyboard.dismiss();
    const address = buildMailtoAddress(INFO_MAIL, OFFER_MAIL_SUBJECT, composeOfferMailBody(contact));
    try {
      // A resolved promise counts as success here; whether the visitor then sends the mail is not
      // known.
      await browser.openExternal(address);
    } catch {
      // No mail application: the form stays as it is.
      logger.warn('Mail application not opened');
      // Leaves before the stack reset below, which would take the visitor away from the form and
      // lose the typed text.
      return;
    }
    resetStackToWelcomeScreen(navigation);
  };

  const close = () => {
    // With no earlier screen in the stack there is nothing to go back to, so the close button
    // resets the stack instead.
    if (navigation.canGoBack()) navigation.goBack();
    else resetStackToWelcomeScreen(navigation);
  };

  return (
    <Screen underHeader={false} top={<HeaderClear onBackPress={close} />} loading={isLoading} contentContainerStyle={styles.content}>
        <CardComponent style={styles.card}>
          <ScreenTitle style={styles.line}>Aby rozpocząć kurs, zadzwoń do nas</ScreenTitle>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={contactPhoneDisplay}
            onPress={call}
            style={({ pressed }) => [styles.phoneBox, pressed && pressFeedback.pressed]}
          >
            <Text trans={false} style={styles.phone}>
              {contactPhoneDisplay}
            </Text>
          </Pressable>
          <Text style={[styles.line, styles.lastLine]}>Lub zostaw kontakt i my oddzwonimy!</Text>
          {fields.map((field) => (
            <CustomInput
              key={field.key}
              label={field.label}
              value={contact[field.key]}
              keyboardType={field.keyboardType}
              onChangeText={(value) => setContact((previous) => ({ ...previous, [field.key]: value }))}
              containerStyle={styles.field}
            />
          ))}
          <Checkbox
            checked={contactPermission}
            onPress={() => setContactPermission((previous) => !previous)}
            title="Wyrażam zgodę na kontakt w celu przedstawienia oferty kursów"
          />
          <ButtonLarge
            label="Wyślij"
            onPress={() => void send()}
            disabled={!contactPermission || contact.email === ''}
            disabledReason={translate('contact_send_reason')}
            buttonCtmStyle={styles.send}
          />
        </CardComponent>
        <View style={styles.demo}>
          <ButtonLargeOutline label="ZOBACZ DEMO APLIKACJI" onPress={() => void dispatch(logInDemoUserMiddleware())} />
        </View>
    </Screen>
  );
};

const styles = StyleSheet.create({
  content: { paddingTop: SIZE_VERTICAL_8, paddingBottom: SIZE_VERTICAL_24 },
  card: { marginBottom: SIZE_VERTICAL_24 },
  demo: { marginHorizontal: SIZE_HORIZONTAL_16 },
  line: { fontSize: FONT_SIZE_16, textAlign: 'center' },
  // The first field's label rises above its frame: room for it under the line.
  lastLine: { marginBottom: SIZE_VERTICAL_16 },
  phoneBox: { alignSelf: 'center', minHeight: MIN_PRESS_SIZE, justifyContent: 'center', marginVertical: SIZE_VERTICAL_8 },
  phone: { fontSize: FONT_SIZE_32, fontFamily: FONTS.bold, color: FIREBRICK_RED_LIGHT, textAlign: 'center' },
  field: { marginBottom: SIZE_VERTICAL_16 },
  send: { marginTop: SIZE_VERTICAL_24 },
});
