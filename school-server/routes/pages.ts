/*
 * Serves small HTML pages built from plain text, above all the lesson room, which is opened by a
 * token and a lesson number in the address instead of a bearer header. A lesson-room request first
 * passes the check for earlier misses, then the token leads to a user, and the user must take part
 * in the lesson. A miss is recorded on the school's shared attempt counters, which the next
 * request consults before anything is looked up.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { LESSON_ROOM_PER_ADDRESS, LESSON_ROOM_PER_LINK_AND_ADDRESS } from '../auth/attempts';
import { fullName } from '../auth/roles';
import type { ServerContext } from '../context';
import { queryText } from '../http/input';
import { toWarsaw } from '../time/warsaw';

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: "a<b&c" becomes
 * "a&lt;b&amp;c".
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/**
 * Takes title and lines as raw text and escapes them here; a caller that escaped them first would
 * show the entities to the reader. The policy blocks scripts but must allow inline styles for the
 * style block in the head.
 */
const page = (reply: FastifyReply, title: string, lines: string[]) =>
  reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('X-Content-Type-Options', 'nosniff')
    .send(
      `<!doctype html><html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:2rem;color:#1d2b4f}</style></head>` +
        `<body><main><h1>${escapeHtml(title)}</h1>${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</main></body></html>`,
    );

/**
 * Lesson times are instants, shown as Warsaw wall time: 08:05 UTC in November reads "09:05".
 */
const hhmm = (instant: Date): string => {
  const wall = toWarsaw(instant);
  return `${String(wall.hour).padStart(2, '0')}:${String(wall.minute).padStart(2, '0')}`;
};

/** Stand-ins for the school's web pages that the app opens: the lesson room and the password reminder. */
export const pageRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  const lessonRoom = async (request: { query: unknown; ip: string }, reply: FastifyReply) => {
    const school = ctx.school();
    const room = queryText(request.query, 'room');
    if (room !== undefined) return page(reply, 'Pokój zajęć lektora', [`Pokój: ${room}`]);
    const tokenText = queryText(request.query, 'token') ?? '';
    const meetingText = queryText(request.query, 'meeting') ?? '';
    // Guessing tokens gets slower with every miss on one lesson's link from one address, and
    // with many misses from one address; others behind the same address keep their own links.
    const linkKey = `lesson-room:link:${JSON.stringify([meetingText, request.ip])}`;
    const addressKey = `lesson-room:address:${request.ip}`;
    const now = school.now().getTime();
    // Both counters must be free, so the longer wait counts. A request held here returns before
    // the token is looked up and adds no miss of its own.
    const wait = Math.max(school.attempts.waitMs(linkKey, LESSON_ROOM_PER_LINK_AND_ADDRESS, now), school.attempts.waitMs(addressKey, LESSON_ROOM_PER_ADDRESS, now));
    if (wait > 0) {
      // Rounded up, so that a caller who obeys does not come back too early: 59,200 ms gives 60.
      void reply.header('Retry-After', String(Math.ceil(wait / 1000)));
      return page(reply.code(429), 'Pokój zajęć', ['Zbyt wiele nieudanych prób. Spróbuj ponownie później.']);
    }
    // The token stays text as the map key, since up to 60 digits would not fit a number exactly.
    const grant = /^\d{1,60}$/.test(tokenText) ? school.roomTokens.get(tokenText) : undefined;
    // A token whose expiry equals the present instant has already lapsed.
    const current = grant !== undefined && grant.expiresAt.getTime() > now ? grant : undefined;
    const user = current === undefined ? undefined : school.users.get(current.userId);
    const lesson = /^\d{1,9}$/.test(meetingText) ? school.lessons.get(Number(meetingText)) : undefined;
    const takesPart = lesson !== undefined && user !== undefined && (lesson.teacherId === user.id || lesson.participants.some((p) => p.clientId === user.id));
    // A bad token, an unknown lesson and somebody else's lesson all get the same answer, so the
    // page does not tell which it was. The last two conditions follow from takesPart and are there
    // for the type checker.
    if (!takesPart || lesson === undefined || user === undefined) {
      school.attempts.fail(linkKey, now);
      school.attempts.fail(addressKey, now);
      return page(reply.code(403), 'Pokój zajęć', ['Nieprawidłowy odnośnik do zajęć.']);
    }
    const teacher = school.users.get(lesson.teacherId);
    return page(reply, 'Pokój zajęć', [
      `Zajęcia nr ${lesson.id}, ${hhmm(lesson.start)} - ${hhmm(lesson.end)}`,
      `Lektor: ${teacher === undefined ? '' : fullName(teacher)}`,
      `Uczestnik: ${fullName(user)}`,
    ]);
  };
  // Fastify by default treats a path with a trailing slash as a separate route, so both forms are
  // registered.
  app.get('/lesson-room', lessonRoom);
  app.get('/lesson-room/', lessonRoom);

  app.get('/remind-password', async (_request, reply) =>
    page(reply, 'Przypomnienie hasła', ['Aby ustawić nowe hasło, napisz do biura szkoły Ostrevia. Wyślemy Ci odnośnik na adres e-mail konta.']),
  );

  app.get('/', async () => ({ name: 'Ostrevia stand-in school server' }));
};
