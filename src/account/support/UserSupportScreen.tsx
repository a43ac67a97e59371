/*
 * Lets a client write to the school, ring it or open its social pages. The two texts live in a
 * form draft in the store, and each keystroke updates it. Sending passes them to
 * sendSupportMessage, which shows the alerts itself and returns whether the message went out; the
 * draft is cleared just on true. A ref and a state flag both cover the time of the request: the
 * ref blocks a second send, the state draws the loader.
 */
import { useRef, useState } from 'react';

import { useFormDraft } from '@/session/formDrafts';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ButtonLarge, ButtonLargeOutline, CardComponent, CustomInput, Screen, ScreenTitle, Text } from '@/components';
import { browser } from '@/platform/browser/browser';
import { createLogger } from '@/core/logger';
import { contactPhoneDisplay, contactPhoneNumber } from '@/core/settings';
import { FONTS, FONT_SIZE_12, FONT_SIZE_14, FONT_SIZE_20, SIZE_HORIZONTAL_16, SIZE_VERTICAL_16, SIZE_VERTICAL_24, scaleSizeVertical } from '@/core/sizes';
import { useTranslate } from '@/core/i18n';
import { sendSupportMessage } from './sendSupportMessage';
import { SocialButtons } from './SocialButtons';

const logger = createLogger('support');

/** The client's line to the school: a message form, the phone number and the social pages. */
export const UserSupportScreen = () => {
  const t = useTranslate();
  // Kept as a draft: a reload, a restart or another tab does not lose a long message.
  const draft = useFormDraft('support', { subject: '', message: '' });
  const { subject, message } = draft.fields;
  // The inputs are controlled by the draft, so clearing it after a send is also what empties both
  // fields.
  const setSubject = (text: string) => draft.update({ subject: text });
  const setMessage = (text: string) => draft.update({ message: text });
  const [isLoading, setIsLoading] = useState(false);
  // A second press before the loader is drawn would send the message twice.
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    // Set before the first await. The ref changes at once, while isLoading disables the button
    // only with the next render, so two quick presses could both pass a check on the state.
    sending.current = true;
    setIsLoading(true);
    Keyboard.dismiss();
    // After a refusal or with no answer the result is false and the texts stay for another try.
    // The finally also runs if the call throws; without it the ref would stay true and each later
    // press would be ignored.
    try {
      if (await sendSupportMessage(subject, message)) {
        draft.clear();
      }
    } finally {
      sending.current = false;
      setIsLoading(false);
    }
  };

  const call = () => {
    // Nothing awaits this promise, so a failure is caught here and logged; the person sees no
    // message. The number dialled and the one on the button are separate settings.
    browser.openExternal(`tel:${contactPhoneNumber}`).catch(() => logger.warn('Dialler not opened'));
  };

  return (
    <Screen loading={isLoading} contentContainerStyle={styles.content}>
        <CardComponent>
          <ScreenTitle style={styles.title}>
            Kontakt
          </ScreenTitle>
          <CustomInput label="Temat" value={subject} onChangeText={setSubject} containerStyle={styles.field} />
          <CustomInput
            label="Wiadomość"
            value={message}
            onChangeText={setMessage}
            multiline
            numberOfLines={8}
            textAlignVertical="top"
            inputStyle={styles.message}
            containerStyle={styles.field}
          />
          <Text trans={false} style={styles.note}>{`${t('Otrzymasz odpowiedź na swój adres e-mail')}.`}</Text>
          <ButtonLarge label="Wyślij" onPress={() => void send()} disabled={subject === '' || message === '' || isLoading} />
        </CardComponent>
        <View style={styles.phone}>
          <ButtonLargeOutline label={contactPhoneDisplay} trans={false} onPress={call} />
        </View>
        <SocialButtons />
        <Text style={styles.owner}>app_owner</Text>
    </Screen>
  );
};

const styles = StyleSheet.create({
  content: { paddingTop: SIZE_VERTICAL_16, paddingBottom: SIZE_VERTICAL_24 },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_20, textAlign: 'center', marginBottom: SIZE_VERTICAL_16 / 2 },
  field: { marginBottom: SIZE_VERTICAL_16 / 2 },
  message: { height: scaleSizeVertical(176) },
  note: { textAlign: 'center', fontSize: FONT_SIZE_14, marginVertical: SIZE_VERTICAL_16 },
  phone: { marginHorizontal: SIZE_HORIZONTAL_16, marginTop: SIZE_VERTICAL_24 },
  owner: { textAlign: 'center', fontSize: FONT_SIZE_12, marginTop: SIZE_VERTICAL_24, marginHorizontal: SIZE_HORIZONTAL_16 },
});
