/*
 * Checks that the note under the notification columns is shown in full and that the phone column
 * refers to it as its description.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { NotificationsCard } from './NotificationsCard';

jest.mock('@/platform/reminders/reminders', () => ({
  reminders: { availability: async () => 'granted', requestPermission: async () => 'granted', limitation: undefined },
}));

/**
 * The card renders the key notifications_saving_note; this is the Polish text the translation must
 * give for it.
 */
const NOTE = 'Przypomnienia w telefonie zmieniają się od razu po wyborze. Powiadomienia e-mail i SMS zapisuje przycisk „Zapisz”.';

test('the card says which column applies at once and which waits for "Zapisz"; the phone column is described by it', async () => {
  const columns = { emailPermissions: [{ id: 1, name: 'Za 10 minut przed lekcją', notificationType: { name: 'e-mail' } }], smsPermissions: [{ id: 2, name: 'Nie wysyłaj przypomnień', notificationType: { name: 'SMS' } }] };
  await render(
    <Provider store={createAppStore().store}>
      <NotificationsCard columns={columns} choices={[]} onToggle={jest.fn()} />
    </Provider>,
  );
  const note = screen.getByText(NOTE);
  // The id is generated by useId, so the two props are compared with each other and not with a
  // fixed string.
  expect(screen.getByLabelText('Telefon').props['aria-describedby']).toBe(note.props.nativeID);
});
