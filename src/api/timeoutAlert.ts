import { translate } from '@/core/i18n';
import { showAlert } from '@/platform/alert/alert';

export const TIMEOUT_MESSAGE = 'Serwer nie odpowiada. Spróbuj ponownie za chwilę.';

let shown = false;

/**
 * Says once that the server does not answer: the calls that waited behind the same stall
 * (a whole data refresh) end together, and one dialog is enough until it is closed.
 */
export const showTimeoutAlertOnce = (): void => {
  if (shown) return;
  shown = true;
  showAlert(translate('Błąd'), translate(TIMEOUT_MESSAGE), [
    {
      text: 'Ok',
      onPress: () => {
        shown = false;
      },
    },
  ]);
};
