/*
 * Checks the calendar file writer from its smallest steps up to whole files. Escaping and line
 * folding are tested alone, then complete files are parsed back with the end-to-end suite's reader
 * and compared with the lesson that went in. Both the lesson and the current time are fixed, so
 * each expected value can be worked out by hand.
 */
import { parseIcs, unescapeText, utcInstant, valueIn } from '../../../e2e/support/icsParse';
import { escapeText, foldLine, writeIcs } from './ics';
import type { LessonEvent } from './types';

/**
 * Line limits count UTF-8 bytes, not characters: a letter such as ż takes two.
 */
const octets = (text: string) => new TextEncoder().encode(text).length;
const NOW = Date.UTC(2026, 2, 20, 11, 0, 0);

/**
 * A complete lesson with a 15-minute alarm; each test overrides only the fields it is about.
 */
const event = (fields: Partial<LessonEvent>): LessonEvent => ({
  uid: 'lesson-42@ostrevia',
  title: 'Zajęcia indywidualne online – Marta',
  start: Date.UTC(2026, 2, 21, 16, 0, 0),
  end: Date.UTC(2026, 2, 21, 17, 0, 0),
  notes: '',
  alarmMinutes: 15,
  ...fields,
});

describe('escapeText', () => {
  // Backslashes have to be escaped first: done last, the one added before a semicolon would itself
  // be doubled.
  it.each([
    ['Polish letters pass as they are', 'Zażółć gęślą jaźń', 'Zażółć gęślą jaźń'],
    ['commas', 'Angielski B1, wtorki, czwartki', 'Angielski B1\\, wtorki\\, czwartki'],
    ['semicolons', 'sala 2; piętro 1', 'sala 2\\; piętro 1'],
    ['backslashes first', 'C:\\plan;a', 'C:\\\\plan\\;a'],
    ['line breaks of every kind', 'a\nb\r\nc\rd', 'a\\nb\\nc\\nd'],
  ])('%s', (_name, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
    // All three kinds of line break are escaped alike, so the round trip can only give back a
    // plain newline.
    expect(unescapeText(escaped)).toBe(text.replace(/\r\n|\r/g, '\n'));
  });
});

describe('foldLine', () => {
  // In the long case the name and colon take 12 octets and each of the 60 repeats takes 9, making
  // 552. The first line holds 75; later ones hold 74 after their leading space, so the remaining
  // 477 need 7 more lines.
  it.each([
    ['a short line stays', 'SUMMARY:krótko', 1],
    ['exactly 75 octets stays', `X:${'a'.repeat(73)}`, 1],
    ['76 octets fold once', `X:${'a'.repeat(74)}`, 2],
    ['a long Polish line (552 octets) folds into 75 + 7 x 74 without splitting a letter', `DESCRIPTION:${'żółć '.repeat(60)}`, 8],
  ])('%s', (_name, line, count) => {
    const folded = foldLine(line).split('\r\n');
    expect(folded).toHaveLength(count);
    for (const part of folded) expect(octets(part)).toBeLessThanOrEqual(75);
    for (const part of folded.slice(1)) expect(part.startsWith(' ')).toBe(true);
    // Unfolding drops exactly one leading space per continuation, so spaces belonging to the text
    // must survive.
    expect(folded.map((part, index) => (index === 0 ? part : part.slice(1))).join('')).toBe(line);
    // Every piece is whole UTF-8: decoding and re-encoding changes nothing.
    for (const part of folded) expect(new TextDecoder('utf-8', { fatal: true }).decode(new TextEncoder().encode(part))).toBe(part);
  });
});

describe('writeIcs', () => {
  // The clock-change test below picks its lesson by position, as cases[2], so a new case belongs
  // at the end.
  const cases: [string, Partial<LessonEvent>][] = [
    ['Polish letters, commas and semicolons', { title: 'Zajęcia grupowe – Łucja Żak', notes: 'Angielski B1, wtorki; czwartki\nAdres lekcji: https://szkola.example/lekcja?meeting=42' }],
    ['a long note', { notes: `Materiały: ${'ćwiczenia, słówka; '.repeat(20)}` }],
    // Sunday 29 March 2026: Warsaw moves from UTC+1 to UTC+2 at 02:00; the times stay UTC.
    ['a lesson on the day the clocks change', { start: Date.UTC(2026, 2, 29, 8, 0, 0), end: Date.UTC(2026, 2, 29, 9, 30, 0) }],
    ['a location', { location: 'ul. Żelazna 5, Wrocław' }],
  ];

  it.each(cases)('%s: reads back as written', (_name, fields) => {
    const written = event(fields);
    const text = writeIcs(written, NOW);
    expect(text.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are removed, no lone CR or LF may remain; a line break in the notes must
    // have been escaped.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of text.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);

    const properties = parseIcs(text);
    expect(properties[0]).toMatchObject({ name: 'BEGIN', value: 'VCALENDAR' });
    expect(valueIn(properties, 'VCALENDAR', 'VERSION')).toBe('2.0');
    expect(valueIn(properties, 'VEVENT', 'UID')).toBe(written.uid);
    // A missing property falls back to an empty text here, so the comparison fails instead of the
    // types complaining.
    expect(utcInstant(valueIn(properties, 'VEVENT', 'DTSTART') ?? '')).toBe(written.start);
    expect(utcInstant(valueIn(properties, 'VEVENT', 'DTEND') ?? '')).toBe(written.end);
    expect(utcInstant(valueIn(properties, 'VEVENT', 'DTSTAMP') ?? '')).toBe(NOW);
    expect(unescapeText(valueIn(properties, 'VEVENT', 'SUMMARY') ?? '')).toBe(written.title);
    expect(unescapeText(valueIn(properties, 'VEVENT', 'DESCRIPTION') ?? '')).toBe(written.notes);
    // Absence is kept apart from an empty value: a lesson without a location must produce no
    // LOCATION property at all.
    expect(valueIn(properties, 'VEVENT', 'LOCATION') === undefined ? undefined : unescapeText(valueIn(properties, 'VEVENT', 'LOCATION') ?? '')).toBe(written.location);
    // The 15 comes from the default alarmMinutes of the event helper, and the minus sign puts the
    // alarm before the start.
    expect(valueIn(properties, 'VALARM', 'TRIGGER')).toBe('-PT15M');
  });

  it('writes the clock-change lesson in UTC, not in local time', () => {
    const text = writeIcs(event(cases[2][1]), NOW);
    // The lesson starts at 10:00 in Warsaw, already on UTC+2, but 08:00 with a Z is expected.
    // Including the line end in the match proves that nothing follows the Z.
    expect(text).toContain('DTSTART:20260329T080000Z\r\n');
    expect(text).toContain('DTEND:20260329T093000Z\r\n');
  });

  it('keeps the UID of a lesson across writes, so a second import updates the event', () => {
    const first = parseIcs(writeIcs(event({}), NOW));
    // The same lesson moved by one day and written a minute later: the UID must stay, while
    // DTSTAMP must grow.
    const second = parseIcs(writeIcs(event({ start: Date.UTC(2026, 2, 22, 16, 0, 0), end: Date.UTC(2026, 2, 22, 17, 0, 0) }), NOW + 60_000));
    expect(valueIn(second, 'VEVENT', 'UID')).toBe(valueIn(first, 'VEVENT', 'UID'));
    expect(utcInstant(valueIn(second, 'VEVENT', 'DTSTAMP') ?? '')).toBeGreaterThan(utcInstant(valueIn(first, 'VEVENT', 'DTSTAMP') ?? ''));
  });
});
