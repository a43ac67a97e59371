import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonLargeOutline } from '@/components';
import { translate } from '@/core/i18n';
import { SIZE_VERTICAL_16 } from '@/core/sizes';
import { showAlert } from '@/platform/alert/alert';
import { deviceCalendar } from '@/platform/deviceCalendar/deviceCalendar';
import type { AddResult } from '@/platform/deviceCalendar/types';
import type { Meeting } from '../meetings';
import { canAddToCalendar, lessonEvent } from './lessonEvent';

const MESSAGES: Partial<Record<AddResult, string>> = {
  added: 'Lekcja jest w Twoim kalendarzu.',
  updated: 'Lekcja w Twoim kalendarzu została zaktualizowana.',
  denied: 'Aplikacja nie ma dostępu do kalendarza. Możesz na to zezwolić w ustawieniach telefonu.',
  failed: 'Nie udało się dodać lekcji do kalendarza.',
};

/** "Dodaj do kalendarza": the lesson as an event of the device's calendar, or a calendar file on the web. */
export const AddToCalendarButton = ({ meeting }: { meeting: Meeting }) => {
  const [busy, setBusy] = useState(false);
  // Judged when the page opens: a lesson that ends while it is shown keeps the button.
  const [openedAt] = useState(() => Date.now());
  if (!canAddToCalendar(meeting, openedAt)) return null;
  const add = async () => {
    if (busy) return;
    setBusy(true);
    const result = await deviceCalendar.addLesson(lessonEvent(meeting, translate));
    setBusy(false);
    const message = MESSAGES[result];
    if (message !== undefined) showAlert(translate(result === 'denied' || result === 'failed' ? 'Błąd' : 'Info'), translate(message), [{ text: 'Ok' }]);
  };
  return (
    <View style={styles.place}>
      <ButtonLargeOutline label="Dodaj do kalendarza" onPress={() => void add()} />
    </View>
  );
};

const styles = StyleSheet.create({
  place: { marginTop: SIZE_VERTICAL_16 },
});
