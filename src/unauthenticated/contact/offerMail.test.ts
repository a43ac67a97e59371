/*
 * Checks the offer mail from both ends: the composed body text, and the mailto address as it reads
 * once taken apart again. Each hostile or odd contact goes through composeOfferMailBody and
 * buildMailtoAddress, then parseMailto decodes the result for comparison with the input. The last
 * test pins the encoded string itself, which a round trip alone would not show.
 */
import { buildMailtoAddress, composeOfferMailBody, OFFER_MAIL_SUBJECT } from './offerMail';

/** Reads a mailto address back the way a mail application does. */
const parseMailto = (address: string) => {
  const url = new URL(address);
  // Splits at raw ampersands before decoding, so an unencoded "&" in a name would appear as an
  // extra entry in `keys`.
  const params = new URLSearchParams(url.search);
  return {
    to: decodeURIComponent(url.pathname),
    keys: [...params.keys()],
    subject: params.get('subject'),
    bodyLines: (params.get('body') ?? '').split('\r\n'),
  };
};

describe('offer mail', () => {
  it('composes the body lines, keeping empty fields and spaces as typed', () => {
    expect(composeOfferMailBody({ name: '', email: ' a@b.pl ', phone: '' }).split('\n')).toEqual([
      'Dzień dobry jak wygląda Państwa oferta? ',
      '',
      '',
      'e-mail: a@b.pl ',
      'tel:',
    ]);
  });

  it.each([
    ['a plain name', 'Anna Nowak', 'anna@example.com', '+48 600 100 200'],
    ['an ampersand and a query in the name', 'Jan & Co?cc=evil@x.pl', 'jan@example.com', '1'],
    ['a line break and a header in the name', 'Ewa\r\nBcc: evil@x.pl', 'ewa@example.com', '2'],
    ['a hash and a percent sign', 'Zo#fia 100%', 'z%40@example.com', '#3'],
  ])('%s reaches the mail application unchanged and adds no header', (_case, name, email, phone) => {
    const body = composeOfferMailBody({ name, email, phone });
    const parsed = parseMailto(buildMailtoAddress('info@ostrevia.example', OFFER_MAIL_SUBJECT, body));
    expect(parsed.to).toBe('info@ostrevia.example');
    expect(parsed.keys).toEqual(['subject', 'body']);
    expect(parsed.subject).toBe('Współpraca');
    expect(parsed.bodyLines).toEqual(body.split(/\r?\n/));
  });

  it('encodes the line breaks as CRLF and leaves no raw reserved character in the query', () => {
    const address = buildMailtoAddress('info@ostrevia.example', 'a&b', 'x\ny&z=1');
    expect(address).toBe('mailto:info@ostrevia.example?subject=a%26b&body=x%0D%0Ay%26z%3D1');
  });
});
