import { translate } from '@/core/i18n';

export type ErrorAlert = { title: string; message: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Chooses the alert for an error answer by the first rule that fits: the body's "message"; else,
 * without violations, its "hydra:description"; else every violation's message joined by spaces,
 * titled "Thanks!" when the description speaks of a holiday. A body that is not an object (none,
 * HTML, a bare text) gets the generic error title with no text.
 */
export const errorAlertFor = (body: unknown): ErrorAlert => {
  const errorTitle = translate('Błąd');
  if (!isRecord(body)) return { title: errorTitle, message: '' };
  if (nonEmptyText(body.message)) return { title: errorTitle, message: translate(body.message) };
  const violations = body.violations;
  const description = body['hydra:description'];
  if (violations === undefined || violations === null) {
    return { title: errorTitle, message: nonEmptyText(description) ? translate(description) : '' };
  }
  const messages = (Array.isArray(violations) ? violations : [])
    .map((violation) => (isRecord(violation) && typeof violation.message === 'string' ? translate(violation.message) : ''))
    .filter((text) => text !== '');
  const title = typeof description === 'string' && description.includes('holiday') ? 'Thanks!' : errorTitle;
  return { title, message: messages.join(' ') };
};
