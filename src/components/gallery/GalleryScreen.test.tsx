/*
 * Renders the whole gallery once, looks for each section by its test id, then presses a back
 * button and a logo and reads the status line to see that the calls were reported.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { translate } from '@/core/i18n';
import { ACCESSIBILITY_NAMES, logoButtonName } from '../accessibilityNames';
import { GalleryScreen } from './GalleryScreen';

jest.mock('@/platform/datePicker/DatePicker', () => jest.requireActual('../testing/recordingDatePicker'));

test('every section is drawn and presses are reported instead of navigating', async () => {
  await render(<GalleryScreen />);
  for (const id of ['icons', 'text', 'buttons', 'checkbox', 'inputs', 'date', 'stars', 'headers', 'cards', 'overlay', 'loaders', 'collapse', 'avatars', 'progress']) {
    expect(screen.getByTestId(`gallery-section-${id}`)).toBeOnTheScreen();
  }

  const headers = within(screen.getByTestId('gallery-section-headers'));
  await fireEvent.press(headers.getAllByRole('button', { name: translate(ACCESSIBILITY_NAMES.back) })[0]);
  expect(screen.getByTestId('gallery-last-event')).toHaveTextContent('Last event: goBack');

  await fireEvent.press(headers.getAllByRole('button', { name: logoButtonName(translate) })[0]);
  expect(screen.getByTestId('gallery-last-event')).toHaveTextContent(/dispatch .*"RESET".*HOME_NAVIGATOR/);
});
