/*
 * Serves the lesson side of the profile: the calendar, change requests, absences, ratings and the
 * teacher's presence list. Handlers first authenticate the caller and check the user type, then
 * find the lesson among the caller's own, and only then test its state and write. Changes are made
 * directly on the lesson, participant and contract records of the school store, which the calendar
 * and list views read afterwards. Bodies are checked in full before the lesson is looked up, so a
 * bad body is reported even for an unknown lesson.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { notAllowed, notFound } from '../http/errors';
import { BodyReader, pathId } from '../http/input';
import { beforeDeadline, isFinal } from '../lessons/rules';
import type { LessonRecord, UserRecord } from '../store/types';
import { fromWarsaw, parseDateKey, parseInstant } from '../time/warsaw';
import { collection } from '../views/hydra';
import { allowedUserView, changeRequestView, meetingView } from '../views/meetings';
import { requireClient, requireTeacher, requireType } from './guards';

/**
 * Two times from 00:00 to 23:59 joined by a spaced hyphen: '05:00 - 08:00' fits, while '5:00 -
 * 8:00' and '24:00 - 08:00' do not.
 */
const RANGE = /^([01]\d|2[0-3]):[0-5]\d - ([01]\d|2[0-3]):[0-5]\d$/;

type IdParams = { Params: { id: string } };

export const meetingRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  /** A lesson the client takes part in; someone else's lesson is as good as missing. */
  const clientLesson = (user: UserRecord, idText: string): { lesson: LessonRecord; participant: LessonRecord['participants'][number] } => {
    // The participant is looked up through the lesson, so an unknown id and a lesson of other
    // clients both end in the same 404. The returned objects are the stored ones, and the handlers
    // below change them in place.
    const lesson = ctx.school().lessons.get(pathId(idText));
    const participant = lesson?.participants.find((p) => p.clientId === user.id);
    if (lesson === undefined || participant === undefined) throw notFound();
    return { lesson, participant };
  };

  app.get<{ Params: { type: string; monthStart: string } }>('/frontend/profile/:type/meetings/calendar/:monthStart', async (request) => {
    const user = await ctx.authenticate(request);
    const type = requireType(user, request.params.type);
    // Any valid day of the month will do, since the day is replaced by 1 below: 2026-11-18 gives
    // the same lessons as 2026-11-01.
    const day = parseDateKey(request.params.monthStart);
    if (day === undefined) throw notFound();
    const from = fromWarsaw({ ...day, day: 1 });
    // The end is the first instant of the next month and is excluded, so a lesson at that midnight
    // belongs to the next month alone. December rolls the year over: 2026-12 ends at 2027-01-01.
    // Converting both ends from Warsaw time keeps months with a clock change right.
    const to = fromWarsaw(day.month === 12 ? { year: day.year + 1, month: 1, day: 1 } : { year: day.year, month: day.month + 1, day: 1 });
    const school = ctx.school();
    // Filtering makes a new array, so sorting it leaves the school's own list alone; equal starts
    // fall back to the id, which keeps the order stable between calls.
    const lessons = (type === 'client' ? school.lessonsOfClient(user.id) : school.lessonsOfTeacher(user.id))
      .filter((lesson) => lesson.start >= from && lesson.start < to)
      .sort((a, b) => a.start.getTime() - b.start.getTime() || a.id - b.id);
    return collection(`meetings/calendar/${request.params.monthStart}`, lessons.map((lesson) => meetingView(school, lesson, user)));
  });

  app.get<{ Params: { type: string } }>('/frontend/profile/:type/user_client_request', async (request) => {
    const user = await ctx.authenticate(request);
    const type = requireType(user, request.params.type);
    const school = ctx.school();
    // A teacher has no id on a request and is reached through its lesson; if that lesson is gone,
    // the comparison with undefined fails and the request is left out.
    const requests = [...school.changeRequests.values()].filter((r) =>
      type === 'client' ? r.clientId === user.id : school.lessons.get(r.lessonId)?.teacherId === user.id,
    );
    return collection('user_client_requests', requests.map((r) => changeRequestView(school, r)));
  });

  app.post<IdParams>('/frontend/profile/client/user_client_request/change_meeting/meeting/:id', async (request, reply) => {
    const user = await ctx.authenticate(request);
    requireClient(user);
    const body = new BodyReader(request.body);
    const dayText = body.text('dateOfMeeting', { required: true, notBlank: true, max: 64 });
    const times = body.list('times', { required: true, max: 6 });
    const proposedDay = dayText === undefined ? undefined : parseInstant(dayText);
    // Only text that is present but unreadable is reported here; a missing value is left to the
    // required rule of the reader.
    if (dayText !== undefined && proposedDay === undefined) body.violate('dateOfMeeting', 'This value is not a valid datetime.');
    // An empty list needs its own check, because every() is true for it and the pattern test below
    // would let it pass.
    if (times !== undefined && times.length === 0) body.violate('times', 'This collection should contain 1 element or more.');
    if (times !== undefined && !times.every((t) => typeof t === 'string' && RANGE.test(t))) body.violate('times', 'This value is not valid.');
    body.check();
    const { lesson, participant } = clientLesson(user, request.params.id);
    const school = ctx.school();
    // Looks for this client's own waiting request on the lesson.
    const waiting = school.pendingRequestsOf(lesson.id).some((r) => r.clientId === user.id);
    // Only a planned individual lesson, before its deadline, and one request at a time.
    if (!lesson.individual || lesson.statusId !== 1 || participant.logStatusId === 3 || waiting || !beforeDeadline(school, lesson)) throw notAllowed();
    // The id is drawn after the last refusal, so refused requests use up no numbers.
    const id = school.nextId('request', 3001);
    // The casts hold because body.check() has already stopped a request with a missing or
    // unreadable day or times.
    const record = { id, lessonId: lesson.id, clientId: user.id, proposedDay: proposedDay as Date, times: times as string[], createdAt: school.now() };
    school.changeRequests.set(id, record);
    return reply.code(201).send(changeRequestView(school, record));
  });

  // Absence and cancellation arrive alike: before the deadline it cancels the lesson (and counts
  // against the free cancellations), after it the client is marked absent.
  app.post<IdParams>('/frontend/profile/client/user_client_request/absence_meeting/meeting/:id', async (request, reply) => {
    const user = await ctx.authenticate(request);
    requireClient(user);
    const { lesson, participant } = clientLesson(user, request.params.id);
    const school = ctx.school();
    // A lesson that ends at exactly this moment counts as over.
    const over = lesson.end.getTime() <= school.now().getTime();
    // Of the log states only 1 gets through. A second report therefore fails, since the first one
    // left 2 or 3 behind.
    if (isFinal(lesson) || over || participant.logStatusId === null || participant.logStatusId >= 3 || participant.logStatusId === 2) throw notAllowed();
    // Decided once and kept, so that the records written below and the result in the answer agree.
    const cancelled = beforeDeadline(school, lesson);
    if (cancelled) {
      participant.logStatusId = 3;
      const contract = school.contracts.get(participant.contractId);
      if (contract !== undefined) contract.usedCancelLimitContract += 1;
      // A group lesson goes on for the others, so there only this participant's log turns to
      // cancelled.
      if (lesson.individual) lesson.statusId = 4;
    } else {
      participant.logStatusId = 2;
    }
    // The answer takes its id from the counter of the change requests, but nothing is added to
    // their list, so an absence does not show up among them.
    return reply.code(201).send({
      '@type': 'UserClientRequest',
      id: school.nextId('request', 3001),
      type: { id: 2, name: 'absence_meeting' },
      result: cancelled ? 'cancelled' : 'absence',
      meeting: `/api/meetings/${lesson.id}`,
    });
  });

  app.post<IdParams>('/frontend/profile/feedback/meeting/:id', async (request, reply) => {
    const user = await ctx.authenticate(request);
    requireClient(user);
    const body = new BodyReader(request.body);
    // A mark of 0 passes the range check, yet the lesson stays open for rating afterwards.
    const name = body.integer('name', { required: true, min: 0, max: 5 });
    const comment = body.text('comment', { max: 1000 }) ?? '';
    body.check();
    const { lesson, participant } = clientLesson(user, request.params.id);
    // A finished lesson the client attended, not yet rated (a mark of 0 counts as none).
    if (lesson.statusId !== 2 || participant.logStatusId !== 1 || (participant.feedback?.name ?? 0) > 0) throw notAllowed();
    const school = ctx.school();
    // A replaced 0 mark keeps its feedback id; a new number is drawn only where there was no
    // feedback at all.
    participant.feedback = { id: participant.feedback?.id ?? school.nextId('feedback', 8001), name: name ?? 0, comment };
    return reply.code(201).send({ '@type': 'Feedback', ...participant.feedback, meeting: `/api/meetings/${lesson.id}` });
  });

  app.get<IdParams>('/frontend/profile/meetings/:id/list-of-allowed-users-for-meeting', async (request) => {
    const user = await ctx.authenticate(request);
    requireTeacher(user);
    const school = ctx.school();
    const lesson = school.lessons.get(pathId(request.params.id));
    // Another teacher's lesson gets the same 404 as a missing one, so the answer does not reveal
    // that it exists.
    if (lesson === undefined || lesson.teacherId !== user.id) throw notFound();
    // Participants who cancelled are not expected at the lesson.
    const expected = lesson.participants.filter((p) => p.logStatusId === null || p.logStatusId <= 2);
    return collection(`meetings/${lesson.id}/list-of-allowed-users-for-meeting`, expected.map((p) => allowedUserView(school, p)));
  });

  app.put<{ Params: { id: string; clientId: string; presence: string } }>(
    '/frontend/profile/teacher/absence_meeting/meeting/:id/client/:clientId/:presence',
    async (request) => {
      const user = await ctx.authenticate(request);
      requireTeacher(user);
      const school = ctx.school();
      const lesson = school.lessons.get(pathId(request.params.id));
      if (lesson === undefined || lesson.teacherId !== user.id) throw notFound();
      const clientId = pathId(request.params.clientId);
      const participant = lesson.participants.find((p) => p.clientId === clientId);
      if (participant === undefined) throw notFound();
      const presence = request.params.presence;
      // Compared as text, so '01' or '1.0' is an unknown address and the conversion to a number
      // below can yield only 1 or 2.
      if (presence !== '1' && presence !== '2') throw notFound();
      // Presence is taken once the lesson has begun, and not for a cancelled lesson or participant.
      if (lesson.start.getTime() > school.now().getTime() || [4, 6].includes(lesson.statusId) || (participant.logStatusId ?? 1) > 2) throw notAllowed();
      // Setting presence again is allowed, as neither 1 nor 2 blocks the check above; a teacher
      // can correct a mark from 2 back to 1.
      participant.logStatusId = Number(presence);
      // Tells a presence the teacher has set from one that merely stands at its starting value,
      // which may be the same number.
      participant.teacherMarkedPresence = true;
      return allowedUserView(school, participant);
    },
  );
};
