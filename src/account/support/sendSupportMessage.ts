import { showAlert } from '@/platform/alert/alert';
import { asRecord } from '@/api/readFields';
import { translate } from '@/core/i18n';
import { requestPostContactEmail } from '../user/userRequests';

/** The reason the server gave in its error body, if it gave one as text. */
export const refusalMessage = (data: unknown): string | undefined => {
  const message = asRecord(data)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * Sends a message to the school and says how it went. True when it was sent. A refusal by the
 * server gets a second alert with its reason after the REST client's own; with no answer at
 * all (offline) the REST client has said all there is.
 */
export const sendSupportMessage = async (topic: string, description: string): Promise<boolean> => {
  const result = await requestPostContactEmail({ topic, description });
  if (result.error === undefined) {
    showAlert(translate('Info'), translate('Twoja wiadomość została wysłana'), [{ text: translate('Ok') }]);
    return true;
  }
  const answered = result.error.response;
  if (answered !== undefined) {
    const message = refusalMessage(answered.data);
    showAlert(translate('Błąd'), message === undefined ? undefined : translate(message), [{ text: 'Ok' }]);
  }
  return false;
};
