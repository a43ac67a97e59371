/*
 * Builds one complete in-memory school for a given instant: users first, then contracts, groups,
 * lessons, a change request and chats. The order matters, because later records take the ids of
 * earlier ones and message seeds refer to chat files that must already be stored. Local helpers
 * turn short seeds into full records, fill in the defaults and write them into one shared School.
 * Lessons, groups, channels and the main contracts can also be found by name through school.named.
 * The bytes of pictures and chat files travel beside the school in the result, tied to its records
 * by generated names.
 */
import { School } from '../store/school';
import type { ChannelType, ContractRecord, LessonRecord, ParticipantRecord, UserRecord } from '../store/types';
import {
  type CalendarDate,
  HOUR,
  MINUTE,
  addDays,
  dateKey,
  dateOf,
  fromWarsaw,
  toWarsaw,
  weekdayOf,
} from '../time/warsaw';
import { seedAccountList } from './accounts';
import { unguessableName } from '../files/fileStore';
import { avatarPng, boardPng, lessonPdf } from './images';

/**
 * baseAddress is joined directly to "lesson-room/", so it has to end with a slash.
 */
export type SeedOptions = {
  /**
   * The "now" of the whole seed: lesson days, contract months and message times are all counted
   * from it.
   */
  instant: Date;
  /** scrypt hashes, made once per server: hashing on every reset would slow the tests down. */
  passwordHash: string;
  /**
   * Passed to seedAccountList, where it replaces only the address of the demo account.
   */
  demoEmail: string;
  /**
   * Used for the demo account alone; the other seed accounts share passwordHash.
   */
  demoPasswordHash: string;
  /** The server's own address, for the teacher whose lessons take place in a room of his own. */
  baseAddress: string;
};

/**
 * The contentUrl is the same generated name that the matching record in school.chatFiles holds, so
 * it is the key from record to bytes.
 */
export type SeedFile = { contentUrl: string; bytes: Buffer };

/**
 * The avatars map goes from generated picture name to PNG bytes; a user's avatar field holds that
 * name.
 */
export type Seeded = { school: School; chatFiles: SeedFile[]; avatars: Map<string, Buffer> };

/**
 * Gives the same id on every run: the kind fills the first block and n the last, both in hex. For
 * example, kind 0xa0000000 with n 11 gives a0000000-0000-4000-8000-00000000000b. Two kinds of
 * record may share n without clashing.
 */
const uuid = (kind: number, n: number): string =>
  `${kind.toString(16).padStart(8, '0')}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/**
 * Drawn once when the module loads and shared by every seeded school, so these buffers must not be
 * modified. The keys must match those of avatarNames in seedSchool.
 */
const AVATARS = {
  teacher: avatarPng([196, 219, 240], [52, 86, 140]),
  teacher2: avatarPng([248, 215, 205], [170, 60, 60]),
  client: avatarPng([214, 236, 214], [60, 120, 70]),
};

/**
 * Rounds down on a grid counted from the epoch: 14:07 with 5 minutes gives 14:05. An instant
 * already on the grid stays as it is.
 */
const floorTo = (instant: Date, minutes: number): Date => new Date(Math.floor(instant.getTime() / (minutes * MINUTE)) * minutes * MINUTE);
/**
 * Rounds up on the same grid: 16:07 with 30 minutes gives 16:30, while 16:30 itself is kept. The
 * result can fall on the next day, which is why lesson starts made with it are checked by fits.
 */
const ceilTo = (instant: Date, minutes: number): Date => new Date(Math.ceil(instant.getTime() / (minutes * MINUTE)) * minutes * MINUTE);
/**
 * Compares calendar days through dateOf, not elapsed time, so two instants a minute apart on
 * either side of midnight differ.
 */
const sameDay = (a: Date, b: Date): boolean => dateKey(dateOf(a)) === dateKey(dateOf(b));

/**
 * The small school every run starts from. Everything is placed relative to the seed instant:
 * the lessons of "today" around it (inside and outside the join window), the others on days
 * before and after it at ordinary local hours. A seed instant in the middle of a month keeps all
 * of the client's lesson states inside that month.
 */
export const seedSchool = (options: SeedOptions): Seeded => {
  // The clock is not read anywhere below; taking the time from the options makes lesson times
  // repeatable for a given instant.
  const now = options.instant;
  const today = dateOf(now);
  // Moves by calendar days first and sets the local hour afterwards, so at(2, 18) is 18:00 two
  // days on even when the clocks change in between. Adding 48 hours would shift the hour.
  const at = (dayOffset: number, hour: number, minute = 0): Date => fromWarsaw(addDays(today, dayOffset), hour, minute);

  // Date.UTC counts months from zero, hence the month minus one. The date part of cancellationTime
  // is merely today; what counts is its time of day.
  const configuration = {
    id: 1,
    cancellationPeriod: 1,
    // 20:00 at +03:00, the offset at which the app reads the deadline's time of day.
    cancellationTime: new Date(Date.UTC(today.year, today.month - 1, today.day, 17, 0)),
    clientCalendarPeriod: 3,
    versionAndroid: '',
    versionIos: '',
  };
  const school = new School(now, configuration);
  // Pictures and files are served by name without a bearer header: every seed gives them new,
  // unguessable names.
  const avatarNames = { teacher: unguessableName('png'), teacher2: unguessableName('png'), client: unguessableName('png') };

  // Id 1 is the default languageId in addUser, and client2 is given id 2.
  school.languages.push({ id: 1, code: 'pl', name: 'Polski' }, { id: 2, code: 'en', name: 'English' });
  const reminderNames = ['Nie wysyłaj przypomnień', 'Za 10 minut przed lekcją', 'Za godzinę przed lekcją', 'Za dobę przez lekcją'];
  // The position in reminderNames decides the id: SMS options get 1 to 4 here and e-mail options 5
  // to 8 on the next line. Reordering the names would change what the users' notificationIds point
  // to.
  reminderNames.forEach((name, index) => school.notificationOptions.push({ id: index + 1, name, type: 'SMS', statusId: 1 }));
  reminderNames.forEach((name, index) => school.notificationOptions.push({ id: index + 5, name, type: 'e-mail', statusId: 1 }));
  // Switched off by the school: the options list filters it out.
  school.notificationOptions.push({ id: 9, name: 'Za tydzień przed lekcją', type: 'e-mail', statusId: 2 });

  // People. Ids are fixed so that tests may rely on them.
  const accounts = seedAccountList(options.demoEmail);
  // Throws on an unknown key, so a renamed seed account stops the seeding at once instead of
  // producing a user without an address.
  const account = (key: string) => {
    const found = accounts.find((a) => a.key === key);
    if (found === undefined) throw new Error(`no seed account ${key}`);
    return found;
  };
  // Fills in the optional fields and stores the user under its id. The spread comes last so that
  // given values win over the defaults. A second user with the same id would replace the first in
  // the map.
  const addUser = (user: Omit<UserRecord, 'uuid' | 'languageId' | 'notificationIds' | 'isPasswordChanging' | 'phone' | 'showProgressBar'> & Partial<UserRecord>): UserRecord => {
    const record: UserRecord = {
      uuid: uuid(0xa0000000, user.id),
      languageId: 1,
      notificationIds: [],
      isPasswordChanging: false,
      phone: '',
      showProgressBar: false,
      ...user,
    };
    school.users.set(record.id, record);
    return record;
  };
  // Joins the sign-in data from the account list with the details of this school. Since extra is
  // spread last, it can override anything, including the hash.
  const fromAccount = (key: string, id: number, extra: Partial<UserRecord>, hash = options.passwordHash): UserRecord => {
    const seed = account(key);
    return addUser({ id, email: seed.email, roles: seed.roles, firstName: seed.firstName, lastName: seed.lastName, passwordHash: hash, ...extra });
  };
  // Option 3 is the SMS an hour before the lesson and option 8 the e-mail a day before, so this
  // user has one choice of each type.
  const client = fromAccount('client', 1, { phone: '+48 600 100 200', notificationIds: [3, 8], avatar: avatarNames.client, showProgressBar: true });
  const client2 = fromAccount('client2', 2, { phone: '+48 600 300 400', languageId: 2, notificationIds: [6], showProgressBar: true });
  const teacher = fromAccount('teacher', 3, { phone: '+48 601 000 111', avatar: avatarNames.teacher });
  const demo = fromAccount('demo', 4, { phone: '+48 600 000 000', notificationIds: [2], showProgressBar: true }, options.demoPasswordHash);
  // The one user with isPasswordChanging set, for the path where the password has to be changed
  // first.
  const mustChange = fromAccount('mustChange', 5, { isPasswordChanging: true, showProgressBar: true });
  const office = fromAccount('admin', 6, {});
  // Their lessons take place in a room of their own.
  const teacherWithRoom = addUser({
    id: 7,
    email: 'tomasz.zielinski@ostrevia.example',
    roles: ['ROLE_TEACHER'],
    firstName: 'Tomasz',
    lastName: 'Zieliński',
    externalLink: `${options.baseAddress}lesson-room/?room=tomasz-zielinski`,
  });
  // Fills up the groups. These users are not in the seed account list and get no passwordHash; the
  // id also makes the address distinct, as in kursant8.
  const student = (id: number, firstName: string, lastName: string) =>
    addUser({ id, email: `kursant${id}@ostrevia.example`, roles: ['ROLE_CLIENT'], firstName, lastName });
  const lucja = student(8, 'Łucja', 'Żak');
  const zbigniew = student(9, 'Zbigniew', 'Ćwik');
  const agnieszka = student(10, 'Agnieszka', 'Śliwa');
  const teacher2 = addUser({
    id: 11,
    email: 'katarzyna.lewandowska@ostrevia.example',
    roles: ['ROLE_TEACHER'],
    firstName: 'Katarzyna',
    lastName: 'Lewandowska',
    avatar: avatarNames.teacher2,
  });

  // Contracts.
  const firstOfMonth = (monthsBack: number): CalendarDate => {
    // Date.UTC carries months below zero into the year before: in January, two months back gives
    // month index -2, which is November of the previous year.
    const moved = new Date(Date.UTC(today.year, today.month - 1 - monthsBack, 1));
    return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: 1 };
  };
  // Returns the last day of a period, not the first day after it, by stepping back one day. From 1
  // March 2026, 12 months later is day 0 of March 2027, so 28 February 2027.
  const monthsLater = (start: CalendarDate, months: number): CalendarDate => {
    const moved = new Date(Date.UTC(start.year, start.month - 1 + months, start.day - 1));
    return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
  };
  // Derives the printed number from the start year and the padded id: contract 501 starting in
  // 2026 becomes UM/2026/0501. This relies on start beginning with a four-digit year.
  const addContract = (contract: Omit<ContractRecord, 'formattedId' | 'statusId'>): ContractRecord => {
    const record: ContractRecord = { ...contract, formattedId: `UM/${contract.start.slice(0, 4)}/${String(contract.id).padStart(4, '0')}`, statusId: 1 };
    school.contracts.set(record.id, record);
    return record;
  };
  // Two full months are at least 59 days, so the holiday that began 45 days ago lies inside the
  // contract on any seed day. Shortening this to one month would break that.
  const mainStart = firstOfMonth(2);
  // The days of each holiday count both ends: from -45 to -39 is 7 days and from 30 to 39 is 10.
  // Together they use 17 of the 30 allowed.
  const mainContract = addContract({
    id: 501,
    clientId: client.id,
    start: dateKey(mainStart),
    end: dateKey(monthsLater(mainStart, 12)),
    amountOfLessons: 40,
    price: 3200,
    name: 'Angielski indywidualny – pakiet 40 lekcji',
    holidays: [
      { id: 601, start: dateKey(addDays(today, -45)), end: dateKey(addDays(today, -39)), days: 7, statusId: 1 },
      { id: 602, start: dateKey(addDays(today, 30)), end: dateKey(addDays(today, 39)), days: 10, statusId: 1 },
    ],
    amountOfHolidayContract: 30,
    cancelLimitContract: 3,
    usedCancelLimitContract: 1,
  });
  const groupStart = firstOfMonth(1);
  const groupContract = addContract({
    id: 502,
    clientId: client.id,
    start: dateKey(groupStart),
    end: dateKey(monthsLater(groupStart, 6)),
    amountOfLessons: 24,
    price: 1440,
    name: 'Angielski B1 w grupie – semestr',
    holidays: [],
    amountOfHolidayContract: 14,
    cancelLimitContract: 3,
    usedCancelLimitContract: 2,
  });
  // Gives the other students equal terms, differing only in id, owner and name. It starts with the
  // group contract but runs for 10 months instead of 6.
  const simpleContract = (id: number, clientId: number, name: string): ContractRecord =>
    addContract({
      id,
      clientId,
      start: dateKey(groupStart),
      end: dateKey(monthsLater(groupStart, 10)),
      amountOfLessons: 30,
      price: 2100,
      name,
      holidays: [],
      amountOfHolidayContract: 21,
      cancelLimitContract: 3,
      usedCancelLimitContract: 0,
    });
  const client2Contract = simpleContract(503, client2.id, 'Angielski – pakiet 30 lekcji');
  const demoContract = simpleContract(505, demo.id, 'Angielski – pakiet demonstracyjny');
  const mustChangeContract = simpleContract(506, mustChange.id, 'Angielski – pakiet startowy');
  const lucjaContract = simpleContract(507, lucja.id, 'Angielski B1 w grupie');
  const zbigniewContract = simpleContract(508, zbigniew.id, 'Angielski i hiszpański w grupie');
  const agnieszkaContract = simpleContract(509, agnieszka.id, 'Angielski w grupie');
  school.named.contracts = {
    clientMain: mainContract.id,
    clientGroup: groupContract.id,
    client2: client2Contract.id,
    demo: demoContract.id,
    mustChange: mustChangeContract.id,
  };
  // Looks up the contract for participants whose seed names none. The main client is left out
  // because that user has two contracts; addLesson falls back to mainContract, and group lessons
  // pass theirs through inGroup.
  const contractOf: Record<number, number> = {
    [client2.id]: client2Contract.id,
    [demo.id]: demoContract.id,
    [mustChange.id]: mustChangeContract.id,
    [lucja.id]: lucjaContract.id,
    [zbigniew.id]: zbigniewContract.id,
    [agnieszka.id]: agnieszkaContract.id,
  };

  // Groups.
  const englishGroup = { id: 11, name: 'Angielski B1 – wtorki i czwartki', teacherId: teacher.id, clientIds: [client.id, client2.id, lucja.id, zbigniew.id, agnieszka.id], limitOfClients: 8 };
  const spanishGroup = { id: 12, name: 'Hiszpański A2 – konwersacje online', teacherId: teacherWithRoom.id, clientIds: [client.id, zbigniew.id], limitOfClients: 6 };
  const morningGroup = { id: 13, name: 'Angielski C1 – grupa poranna', teacherId: teacher.id, clientIds: [client2.id, lucja.id, zbigniew.id, agnieszka.id], limitOfClients: 6 };
  // Groups are stored before the lessons that refer to their ids.
  for (const group of [englishGroup, spanishGroup, morningGroup]) school.groups.set(group.id, group);
  school.named.groups = { clientEnglish: englishGroup.id, clientSpanish: spanishGroup.id, teacherMorning: morningGroup.id };

  // Lessons.
  type ParticipantSeed = { clientId: number; contractId?: number; log?: number | null; marked?: boolean; feedback?: { name: number; comment: string } };
  // Leaving out groupId is what makes a lesson individual; status and meetingType are needed only
  // where they differ from the defaults in addLesson.
  type LessonSeed = {
    name: string;
    teacherId: number;
    groupId?: number;
    online: boolean;
    start: Date;
    minutes: number;
    status?: number;
    meetingType?: number;
    participants: ParticipantSeed[];
  };
  // Turns a seed into a stored lesson and registers its id under the seed's name. Names must be
  // unique, as a repeated one would redirect school.named.lessons to the later lesson.
  const addLesson = (seed: LessonSeed): LessonRecord => {
    const id = school.nextId('lesson', 1001);
    // The contract is the participant's own, else the one in contractOf, else the main contract.
    // The log status is compared with undefined on purpose: null is a real value meaning no log,
    // and ?? would turn it into 1.
    const participants: ParticipantRecord[] = seed.participants.map((p) => ({
      logId: school.nextId('log', 7001),
      clientId: p.clientId,
      contractId: p.contractId ?? contractOf[p.clientId] ?? mainContract.id,
      logStatusId: p.log === undefined ? 1 : p.log,
      teacherMarkedPresence: p.marked ?? false,
      feedback: p.feedback === undefined ? undefined : { id: school.nextId('feedback', 8001), ...p.feedback },
    }));
    // Without a group the lesson is individual with meeting type 1; with one it is not, and the
    // type is 2. The end is computed from the start, so the two cannot disagree.
    const lesson: LessonRecord = {
      id,
      teacherId: seed.teacherId,
      groupId: seed.groupId ?? null,
      online: seed.online,
      individual: seed.groupId === undefined,
      meetingTypeId: seed.meetingType ?? (seed.groupId === undefined ? 1 : 2),
      statusId: seed.status ?? 1,
      start: seed.start,
      end: new Date(seed.start.getTime() + seed.minutes * MINUTE),
      participants,
    };
    school.lessons.set(id, lesson);
    school.named.lessons[seed.name] = id;
    return lesson;
  };
  // Books the main client on the main contract, through the fallback in addLesson.
  const me = (extra: Omit<ParticipantSeed, 'clientId'> = {}): ParticipantSeed => ({ clientId: client.id, ...extra });
  // The contract has to be given here, because without it the group lesson would be booked on the
  // client's individual package.
  const inGroup = (contractId: number, extra: Omit<ParticipantSeed, 'clientId'> = {}): ParticipantSeed => ({ clientId: client.id, contractId, ...extra });
  const endOfToday = fromWarsaw(today, 23, 55);
  // A lesson fits when it starts today and is over by 23:55 local time. With 45 minutes, the
  // latest start that passes is 23:10.
  const fits = (start: Date, minutes: number): boolean => sameDay(start, now) && start.getTime() + minutes * MINUTE <= endOfToday.getTime();

  // Today, inside the join window (it opens 15 minutes before the start).
  let joinableStart = new Date(floorTo(now, 5).getTime() + 5 * MINUTE);
  // From 23:00 on there is no room for 55 minutes, so the lesson is already running instead. At
  // 23:12 it starts at 22:25 and ends at 23:20, still joinable.
  if (!fits(joinableStart, 55)) joinableStart = new Date(floorTo(now, 5).getTime() - 45 * MINUTE);
  if (!sameDay(joinableStart, now)) joinableStart = fromWarsaw(today, 0, 0);
  addLesson({ name: 'onlineIndividualJoinable', teacherId: teacher2.id, online: true, start: joinableStart, minutes: 55, participants: [me()] });
  // Starts ten minutes after the individual lesson: at 14:07 that is 14:20, which is at most 15
  // minutes ahead and so within the join window. In the late evening case both lessons end at the
  // same moment.
  addLesson({
    name: 'externalLinkJoinable',
    teacherId: teacherWithRoom.id,
    groupId: spanishGroup.id,
    online: true,
    start: sameDay(new Date(joinableStart.getTime() + 10 * MINUTE), now) ? new Date(joinableStart.getTime() + 10 * MINUTE) : joinableStart,
    minutes: 45,
    participants: [inGroup(groupContract.id), { clientId: zbigniew.id }],
  });
  // Today, outside the join window: later in the day when the day has room for it, else earlier.
  const laterCandidates = [ceilTo(new Date(now.getTime() + 2 * HOUR), 30), ceilTo(new Date(now.getTime() + 40 * MINUTE), 5)];
  // At 14:07 the first candidate, 16:30, is taken. At 21:40 that one would reach midnight, so
  // 22:20 is used. At 22:40 neither fits and the lesson moves back to 19:40, where it has already
  // ended.
  const laterStart = laterCandidates.find((candidate) => fits(candidate, 45)) ?? new Date(Math.max(fromWarsaw(today, 0, 0).getTime(), floorTo(now, 5).getTime() - 3 * HOUR));
  addLesson({ name: 'onlineIndividualTodayLater', teacherId: teacher2.id, online: true, start: laterStart, minutes: 45, participants: [me()] });
  // Today, offline: the change deadline (20:00 the day before) has passed.
  const afterLater = new Date(laterStart.getTime() + 75 * MINUTE);
  // The 75 minutes leave half an hour after the 45-minute lesson: 16:30 is followed by 17:45. When
  // that would run too late, the lesson goes two hours before laterStart. Its deadline was
  // yesterday in both cases.
  const offlineStart = fits(afterLater, 60) ? afterLater : new Date(Math.max(fromWarsaw(today, 0, 0).getTime(), laterStart.getTime() - 2 * HOUR));
  addLesson({ name: 'offlineIndividualAfterDeadline', teacherId: teacher2.id, online: false, start: offlineStart, minutes: 60, participants: [me()] });

  // Coming days, before their change deadline.
  addLesson({ name: 'cancelledBySchool', teacherId: teacher.id, online: false, start: at(1, 17), minutes: 60, status: 6, participants: [me()] });
  addLesson({
    name: 'groupOnlineBeforeDeadline',
    teacherId: teacher.id,
    groupId: englishGroup.id,
    online: true,
    start: at(2, 18),
    minutes: 90,
    participants: [inGroup(groupContract.id), { clientId: client2.id }, { clientId: lucja.id }, { clientId: zbigniew.id }, { clientId: agnieszka.id }],
  });
  addLesson({ name: 'onlineIndividualBeforeDeadline', teacherId: teacher.id, online: true, start: at(3, 10), minutes: 60, participants: [me()] });
  addLesson({
    name: 'spanishGroupUpcoming',
    teacherId: teacherWithRoom.id,
    groupId: spanishGroup.id,
    online: true,
    start: at(3, 19),
    minutes: 60,
    participants: [inGroup(groupContract.id), { clientId: zbigniew.id }],
  });
  addLesson({ name: 'offlineIndividualBeforeDeadline', teacherId: teacher.id, online: false, start: at(4, 16), minutes: 60, participants: [me()] });
  // The absence is recorded on the participant only; the lesson itself keeps the default status 1.
  addLesson({ name: 'absenceReported', teacherId: teacher.id, online: true, start: at(5, 12), minutes: 60, participants: [me({ log: 2 })] });
  // Kept in a variable because the change request below needs its id. The lesson carries no mark
  // of the request.
  const pending = addLesson({ name: 'pendingChangeRequest', teacherId: teacher.id, online: true, start: at(6, 9), minutes: 60, participants: [me()] });
  addLesson({
    name: 'groupOfflineNextWeek',
    teacherId: teacher.id,
    groupId: englishGroup.id,
    online: false,
    start: at(7, 18),
    minutes: 90,
    participants: [inGroup(groupContract.id), { clientId: client2.id }, { clientId: lucja.id }, { clientId: zbigniew.id }, { clientId: agnieszka.id }],
  });
  // Differs from the school's cancellation in both places: lesson status 4 instead of 6, and a log
  // status of 3 on the participant.
  addLesson({ name: 'cancelledByClient', teacherId: teacher.id, online: true, start: at(8, 10), minutes: 60, status: 4, participants: [me({ log: 3 })] });
  addLesson({
    name: 'groupOnlineLater',
    teacherId: teacher.id,
    groupId: englishGroup.id,
    online: true,
    start: at(9, 18),
    minutes: 90,
    participants: [inGroup(groupContract.id), { clientId: client2.id }, { clientId: lucja.id }, { clientId: zbigniew.id }, { clientId: agnieszka.id }],
  });

  // Past days.
  addLesson({
    name: 'absent',
    teacherId: teacher.id,
    groupId: englishGroup.id,
    online: true,
    start: at(-2, 18),
    minutes: 90,
    status: 2,
    participants: [
      inGroup(groupContract.id, { log: 2, marked: true }),
      { clientId: client2.id, marked: true },
      { clientId: lucja.id, marked: true },
      { clientId: zbigniew.id, log: 2, marked: true },
      { clientId: agnieszka.id, marked: true },
    ],
  });
  addLesson({ name: 'attendedUnratedRecent', teacherId: teacher.id, online: true, start: at(-3, 17), minutes: 60, status: 2, participants: [me({ marked: true })] });
  // The explicit null matters: leaving log out would give status 1.
  addLesson({ name: 'finishedWithoutLog', teacherId: teacher.id, online: false, start: at(-4, 12), minutes: 60, status: 2, participants: [me({ log: null })] });
  addLesson({
    name: 'attendedRated',
    teacherId: teacher.id,
    online: true,
    start: at(-5, 10),
    minutes: 60,
    status: 2,
    participants: [me({ marked: true, feedback: { name: 4, comment: 'Świetne zajęcia, dużo rozmawialiśmy.' } })],
  });
  addLesson({
    name: 'attendedRatedNoComment',
    teacherId: teacher2.id,
    online: false,
    start: at(-6, 17),
    minutes: 60,
    status: 2,
    participants: [me({ marked: true, feedback: { name: 5, comment: '' } })],
  });
  // The client's earliest lesson. With a seed day of the 17th it falls on the 1st; an earlier seed
  // day puts it in the previous month.
  addLesson({ name: 'attendedUnratedOld', teacherId: teacher.id, online: true, start: at(-16, 10), minutes: 60, status: 2, participants: [me({ marked: true })] });

  // A Sunday of this month: the coming one, or the last one when the month ends before it.
  const nextSunday = addDays(today, ((7 - weekdayOf(today)) % 7) || 7);
  // Comparing months is enough, since the next Sunday is at most 7 days away. If today is a
  // Sunday, the one a week later is meant.
  const sundayAhead = nextSunday.month === today.month;
  // On Wednesday 29 April 2026 the next Sunday is 3 May, so the lesson goes to 26 April and is
  // stored as a finished, attended one.
  const sunday = sundayAhead ? nextSunday : addDays(nextSunday, -7);
  addLesson({
    name: 'sunday',
    teacherId: teacher2.id,
    online: false,
    start: fromWarsaw(sunday, 11),
    minutes: 60,
    status: sundayAhead ? 1 : 2,
    participants: [me(sundayAhead ? {} : { marked: true })],
  });

  // The teacher's morning group (the main client is not in it).
  const morning = (extra: Omit<ParticipantSeed, 'clientId'>[]): ParticipantSeed[] =>
    [client2.id, lucja.id, zbigniew.id, agnieszka.id].map((clientId, index) => ({ clientId, ...extra[index] }));
  // At 14:07 this gives 13:35, so the 90-minute lesson is under way and runs until 15:05.
  let startedAt = new Date(floorTo(now, 5).getTime() - 30 * MINUTE);
  // Shortly after midnight, half an hour back would be yesterday: at 00:10 the lesson starts at
  // 00:00 instead.
  if (!sameDay(startedAt, now)) startedAt = fromWarsaw(today, 0, 0);
  // The extras follow the order of the ids in morning, so client2 comes first. Two participants
  // are marked and two are not, which gives a half-filled attendance list.
  addLesson({
    name: 'teacherGroupStarted',
    teacherId: teacher.id,
    groupId: morningGroup.id,
    online: true,
    start: startedAt,
    minutes: 90,
    participants: morning([{ marked: true }, { log: 2, marked: true }, {}, {}]),
  });
  // At 14:07 this is 15:30. After 21:30 the hour-long lesson no longer fits today and is held
  // tomorrow at 9:00.
  const inAnHour = ceilTo(new Date(now.getTime() + HOUR), 30);
  addLesson({
    name: 'teacherGroupUpcoming',
    teacherId: teacher.id,
    groupId: morningGroup.id,
    online: false,
    start: fits(inAnHour, 60) ? inAnHour : at(1, 9),
    minutes: 60,
    participants: morning([{}, {}, {}, {}]),
  });
  addLesson({
    name: 'teacherGroupPast',
    teacherId: teacher.id,
    groupId: morningGroup.id,
    online: true,
    start: at(-1, 8),
    minutes: 90,
    status: 2,
    participants: morning([{ marked: true }, { marked: true }, { log: 2, marked: true }, { marked: true }]),
  });

  // The second client's own lessons.
  addLesson({ name: 'client2IndividualTomorrow', teacherId: teacher.id, online: true, start: at(1, 12), minutes: 60, participants: [{ clientId: client2.id }] });
  addLesson({ name: 'client2IndividualPast', teacherId: teacher.id, online: true, start: at(-2, 10), minutes: 60, status: 2, participants: [{ clientId: client2.id, marked: true }] });

  // Demonstration and new accounts.
  addLesson({ name: 'demoUpcoming', teacherId: teacher2.id, online: true, start: at(2, 10), minutes: 60, participants: [{ clientId: demo.id }] });
  addLesson({ name: 'demoAttended', teacherId: teacher2.id, online: true, start: at(-3, 17), minutes: 60, status: 2, participants: [{ clientId: demo.id, marked: true }] });
  addLesson({ name: 'mustChangeUpcoming', teacherId: teacher2.id, online: false, start: at(3, 12), minutes: 60, participants: [{ clientId: mustChange.id }] });

  // The waiting change request: the day after next week's lesson, two periods (kept in UTC).
  const offsetHours = (toWarsaw(now).hour - now.getUTCHours() + 24) % 24;
  // Shifts local hours back by the offset and wraps them within a day. With an offset of 2,
  // utcRange(9, 12) gives "07:00 - 10:00".
  const utcRange = (from: number, to: number): string => {
    const hh = (hour: number) => String((hour - offsetHours + 24) % 24).padStart(2, '0');
    return `${hh(from)}:00 - ${hh(to)}:00`;
  };
  const requestId = school.nextId('request', 3001);
  // The request is 26 hours old, so it was made on an earlier calendar day than the seed instant.
  school.changeRequests.set(requestId, {
    id: requestId,
    lessonId: pending.id,
    clientId: client.id,
    proposedDay: fromWarsaw(addDays(today, 9)),
    times: [utcRange(9, 12), utcRange(15, 18)],
    createdAt: new Date(now.getTime() - 26 * HOUR),
  });

  // Chat files of the seed.
  const chatFiles: SeedFile[] = [
    { contentUrl: unguessableName('pdf'), bytes: lessonPdf('Materialy do zajec B1 - unit 5') },
    { contentUrl: unguessableName('png'), bytes: boardPng() },
  ];
  // Ids 1 and 2 are fixed because message seeds refer to them as fileId. Name and size are read
  // from chatFiles, so they agree with the bytes returned.
  school.chatFiles.set(1, { id: 1, ownerId: teacher.id, contentUrl: chatFiles[0].contentUrl, originalName: 'materiały-B1-unit-5.pdf', mimeType: 'application/pdf', size: chatFiles[0].bytes.length });
  school.chatFiles.set(2, { id: 2, ownerId: teacher.id, contentUrl: chatFiles[1].contentUrl, originalName: 'tablica.png', mimeType: 'image/png', size: chatFiles[1].bytes.length });
  // Uploads continue after the two seed files.
  school.nextId('chatFile', 3);

  // Channels and their messages.
  const addChannel = (name: string, type: ChannelType, title: string, memberIds: number[], unread: Record<number, number>) => {
    const id = school.nextId('channel', 1);
    // Object.entries turns the user ids into strings, so they are converted back; otherwise a
    // lookup by numeric id would find nothing. A member missing from unread has no entry. The
    // lastActivity set here lasts until addMessages replaces it.
    school.channels.set(id, { id, uuid: uuid(0xc0000000, id), type, name: title, memberIds, unread: new Map(Object.entries(unread).map(([k, v]) => [Number(k), v])), lastActivity: now });
    school.named.channels[name] = id;
    return id;
  };
  // A seed carries either text or a stored file's id; addMessages derives the message type from
  // that.
  type MessageSeed = { author: number; text?: string; fileId?: number; likedBy?: number[] };
  // Takes the messages oldest first and spreads them backwards from now. With 45 messages 197
  // minutes apart, the first is a little over six days old and the last about 202 minutes. An
  // unknown channel id is ignored.
  const addMessages = (channelId: number, seeds: MessageSeed[], spacingMinutes: number) => {
    const channel = school.channels.get(channelId);
    if (channel === undefined) return;
    seeds.forEach((seed, index) => {
      const id = school.nextId('message', 1);
      // Distinct minutes and seconds, so that no two messages share a second.
      const createdAt = new Date(now.getTime() - (seeds.length - index) * spacingMinutes * MINUTE - ((index * 7) % 50) * 1000 - 5 * MINUTE);
      // Looked up rather than assumed: the file's MIME type decides between "image" and "file",
      // and without a file the message is "text".
      const file = seed.fileId === undefined ? undefined : school.chatFiles.get(seed.fileId);
      school.messages.set(id, {
        id,
        channelId,
        authorId: seed.author,
        type: file === undefined ? 'text' : file.mimeType.startsWith('image/') ? 'image' : 'file',
        text: seed.text ?? '',
        fileId: file?.id ?? null,
        createdAt,
        likedBy: new Set(seed.likedBy ?? []),
      });
      // Overwritten on each pass, so it ends as the time of the newest message. This holds only
      // because the seeds run from oldest to newest.
      channel.lastActivity = createdAt;
    });
  };

  const lines = [
    'Dzień dobry! Jak minął tydzień?',
    'Dzień dobry, całkiem dobrze, dziękuję.',
    'Czy przerobiła Pani ćwiczenia z czasów przeszłych?',
    'Tak, zostało mi tylko ćwiczenie 4.',
    'Świetnie, omówimy je na zajęciach.',
    'Mam pytanie o "used to" i "would".',
    'Dobre pytanie: "would" nie działa ze stanami, np. "I used to live in Gdańsk".',
    'Rozumiem, dziękuję!',
    'Na następny raz proszę przeczytać tekst o podróżach.',
    'Dobrze, przeczytam.',
  ];
  const directSeeds: MessageSeed[] = [];
  for (let i = 0; i < 45; i += 1) {
    // The client writes every third message and the teacher the others; the special slots below
    // name their own author.
    const author = i % 3 === 1 ? client.id : teacher.id;
    if (i === 12) directSeeds.push({ author: teacher.id, text: 'Słownictwo z lekcji: https://ostrevia.example/materialy/b1-unit-5 (proszę powtórzyć).' });
    else if (i === 20) directSeeds.push({ author: teacher.id, fileId: 1 });
    else if (i === 30) directSeeds.push({ author: teacher.id, fileId: 2 });
    else if (i === 38) directSeeds.push({ author: client.id, text: 'Znalazłam też to: www.ostrevia.example/blog i ten test: https://ostrevia.example/test?poziom=b1&jezyk=en' });
    else directSeeds.push({ author, text: `${lines[i % lines.length]}${i >= lines.length ? ` (${Math.floor(i / lines.length) + 1})` : ''}` });
  }
  // Replaces the last three generated messages, so these indexes depend on the loop's 45. The
  // client speaks and then the teacher twice, which matches the client's unread count of 2.
  directSeeds[42] = { author: client.id, text: 'Do zobaczenia na zajęciach!', likedBy: [teacher.id] };
  directSeeds[43] = { author: teacher.id, text: 'Przypominam o pracy domowej na jutro.' };
  directSeeds[44] = { author: teacher.id, text: 'Proszę też zabrać zeszyt ćwiczeń. 📘' };
  const clientDirect = addChannel('clientDirect', 'direct', '', [client.id, teacher.id], { [client.id]: 2 });
  addMessages(clientDirect, directSeeds, 197);

  // The unread counts match the end of the list: the last three messages are by others than the
  // client, and the last one is new to client2. The members are the clients of englishGroup plus
  // its teacher.
  const clientGroup = addChannel('clientGroup', 'group', englishGroup.name, [client.id, client2.id, teacher.id, lucja.id, zbigniew.id, agnieszka.id], { [client.id]: 3, [client2.id]: 1 });
  addMessages(
    clientGroup,
    [
      { author: teacher.id, text: 'Witajcie w grupie B1! Tu będę wrzucać materiały.' },
      { author: lucja.id, text: 'Dzień dobry wszystkim!' },
      { author: client.id, text: 'Cześć!' },
      { author: zbigniew.id, text: 'Czy zajęcia w czwartek są online?' },
      { author: teacher.id, text: 'Tak, w czwartek online, w przyszłym tygodniu w szkole.' },
      { author: agnieszka.id, text: 'Dziękuję za informację.', likedBy: [teacher.id, client.id] },
      { author: client2.id, text: 'Czy ktoś ma notatki z ostatnich zajęć?' },
      { author: lucja.id, text: 'Mam, wyślę po południu.' },
      { author: teacher.id, fileId: 1 },
      { author: teacher.id, text: 'Proszę przygotować krótką wypowiedź o swoim mieście.' },
      { author: zbigniew.id, text: 'Czy może być o Łodzi?' },
      { author: teacher.id, text: 'Oczywiście!' },
    ],
    331,
  );
  // No unread counts, so this conversation is fully read for both members although the office
  // wrote last.
  const clientSupport = addChannel('clientSupport', 'support', 'Biuro Ostrevia', [client.id, office.id], {});
  addMessages(
    clientSupport,
    [
      { author: client.id, text: 'Dzień dobry, czy mogę zmienić lektora w przyszłym semestrze?' },
      { author: office.id, text: 'Dzień dobry, oczywiście. Prosimy o informację, które dni Pani odpowiadają.' },
      { author: client.id, text: 'Najlepiej wtorki i czwartki po 17.' },
      { author: office.id, text: 'Dziękujemy, odezwiemy się w tym tygodniu.' },
      { author: office.id, text: 'Zapraszamy też do naszego regulaminu: https://ostrevia.example/regulamin' },
    ],
    1440,
  );
  // The texts speak of tomorrow at 12, which is when client2IndividualTomorrow takes place; move
  // one and the other has to follow. The teacher's last message is the unread one.
  const client2Direct = addChannel('client2Direct', 'direct', '', [client2.id, teacher.id], { [client2.id]: 1 });
  addMessages(
    client2Direct,
    [
      { author: teacher.id, text: 'Hello Piotr, ready for tomorrow?' },
      { author: client2.id, text: 'Yes, see you at 12.' },
      { author: teacher.id, text: 'Great. Please revise the conditionals.' },
      { author: client2.id, text: 'Will do.' },
      { author: client2.id, text: 'Do I need the workbook?' },
      { author: teacher.id, text: 'Yes, page 42.' },
    ],
    90,
  );
  const client2Support = addChannel('client2Support', 'support', 'Biuro Ostrevia', [client2.id, office.id], {});
  addMessages(client2Support, [{ author: office.id, text: 'Witamy w Ostrevii! W razie pytań prosimy pisać tutaj.' }, { author: client2.id, text: 'Dziękuję!' }], 3000);
  // File 2 is used here as well as in the main client's chat, so both channels point to the same
  // file record.
  const demoDirect = addChannel('demoDirect', 'direct', '', [demo.id, teacher.id], { [demo.id]: 1 });
  addMessages(
    demoDirect,
    [
      { author: teacher.id, text: 'Dzień dobry! To jest przykładowa rozmowa z lektorem.' },
      { author: demo.id, text: 'Dzień dobry, dziękuję.' },
      { author: teacher.id, fileId: 2 },
      { author: teacher.id, text: 'Tu pojawiają się wiadomości, pliki i zdjęcia z zajęć.' },
    ],
    120,
  );
  const demoSupport = addChannel('demoSupport', 'support', 'Biuro Ostrevia', [demo.id, office.id], {});
  addMessages(demoSupport, [{ author: office.id, text: 'Witamy w aplikacji Ostrevia!' }], 600);
  // The only message is unread, so a new account starts with something to open.
  const mustChangeSupport = addChannel('mustChangeSupport', 'support', 'Biuro Ostrevia', [mustChange.id, office.id], { [mustChange.id]: 1 });
  addMessages(mustChangeSupport, [{ author: office.id, text: 'Witamy! Prosimy ustawić własne hasło.' }], 600);

  // Pairs this run's picture names with the shared images by key. These are the names stored in
  // the users' avatar fields.
  const avatars = new Map((Object.keys(AVATARS) as (keyof typeof AVATARS)[]).map((key) => [avatarNames[key], AVATARS[key]]));
  return { school, chatFiles, avatars };
};
