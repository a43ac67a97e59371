import { showAlert } from '@/platform/alert/alert';
import { network } from '@/platform/network/network';

// Shown as written in every language.
export const NO_CONNECTION_TITLE = 'Sprawdź połączenie z internetem';
export const NO_CONNECTION_MESSAGE = 'Aplikacja wymaga połączenia z internetem do prawidłowego działania.';

/**
 * Runs `action` once the device is connected. While it is not, an alert says so and its "Ok"
 * checks again, so the action starts as soon as the connection is back, without a second press.
 */
export const whenConnected = async (action: () => Promise<void>): Promise<void> => {
  if (await network.isConnected()) {
    await action();
    return;
  }
  showAlert(NO_CONNECTION_TITLE, NO_CONNECTION_MESSAGE, [{ text: 'Ok', onPress: () => void whenConnected(action) }]);
};
