/** What a visitor leaves on the prospect contact screen. Nothing is checked or trimmed. */
export type OfferContact = { name: string; email: string; phone: string };

export const OFFER_MAIL_SUBJECT = 'Współpraca';

/** The mail body, one line per entry, no line break after the last. */
export const composeOfferMailBody = ({ name, email, phone }: OfferContact): string =>
  ['Dzień dobry jak wygląda Państwa oferta? ', '', name, `e-mail:${email}`, `tel:${phone}`].join('\n');

// A mail line break is CRLF (RFC 5322); mailto bodies carry it encoded as %0D%0A (RFC 6068, 5).
const encodeBody = (body: string): string => encodeURIComponent(body.replace(/\r?\n/g, '\r\n'));

/**
 * A mailto address (RFC 6068) with every part percent-encoded, so nothing a visitor types
 * (an "&", a "?", a line break) can add a header or change the recipient.
 */
export const buildMailtoAddress = (to: string, subject: string, body: string): string => {
  const at = to.lastIndexOf('@');
  const recipient =
    at < 0 ? encodeURIComponent(to) : `${encodeURIComponent(to.slice(0, at))}@${encodeURIComponent(to.slice(at + 1))}`;
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeBody(body)}`;
};
