/*
 * Shows clients their groups and contracts and lets them book a break on a contract. Each route
 * authenticates, then lets requireClient turn away other roles, and reads only records tied to
 * that user's id. A booking passes from raw instants to calendar dates, then through a series of
 * rules, and is added to the contract's holidays only when all of them hold. The remaining
 * allowance is worked out from the contract through usedHolidays at each booking.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { NOT_ALLOWED, notFound, violationError } from '../http/errors';
import { BodyReader, pathId } from '../http/input';
import { addDays, compareDates, dateKey, dateOf, daysBetween, parseDateKey, parseInstant } from '../time/warsaw';
import { contractView, usedHolidays } from '../views/contracts';
import { collection } from '../views/hydra';
import { groupView } from '../views/meetings';
import { requireClient } from './guards';

/** Break refusals name "holiday" in their description: the app then titles its alert "Thanks!". */
const holidayRefusal = (message: string) => violationError([{ propertyPath: 'holiday', message }]);

export const MINIMUM_BREAK_DAYS = 7;

export const contractRoutes = (app: FastifyInstance, ctx: ServerContext): void => {
  app.get('/frontend/profile/client/groups', async (request) => {
    const user = await ctx.authenticate(request);
    requireClient(user);
    const school = ctx.school();
    const groups = [...school.groups.values()].filter((g) => g.clientIds.includes(user.id)).map((g) => groupView(school, g.id));
    // groupView can yield undefined, and such entries must not reach the collection.
    return collection('group_classes', groups.filter((g) => g !== undefined));
  });

  app.get('/frontend/profile/client/contracts', async (request) => {
    const user = await ctx.authenticate(request);
    requireClient(user);
    const contracts = [...ctx.school().contracts.values()].filter((c) => c.clientId === user.id);
    return collection('contracts', contracts.map(contractView));
  });

  app.post<{ Params: { id: string } }>('/frontend/profile/holiday/contract/:id', async (request, reply) => {
    const user = await ctx.authenticate(request);
    requireClient(user);
    const body = new BodyReader(request.body);
    body.record('contract');
    const startText = body.text('dateOfStart', { required: true, notBlank: true, max: 64 });
    const endText = body.text('dateOfEnd', { required: true, notBlank: true, max: 64 });
    const startInstant = startText === undefined ? undefined : parseInstant(startText);
    const endInstant = endText === undefined ? undefined : parseInstant(endText);
    if (startText !== undefined && startInstant === undefined) body.violate('dateOfStart', 'This value is not a valid datetime.');
    if (endText !== undefined && endInstant === undefined) body.violate('dateOfEnd', 'This value is not a valid datetime.');
    // Has to come before the casts to Date below: they hold only because missing or unreadable
    // dates have been refused by this point.
    body.check();
    const school = ctx.school();
    const contract = school.contracts.get(pathId(request.params.id));
    if (contract === undefined || contract.clientId !== user.id) throw notFound();

    // A break covers whole days of the school's calendar, its first and last day included.
    const start = dateOf(startInstant as Date);
    const end = dateOf(endInstant as Date);
    // The difference leaves out one end, so 1 is added: 20 to 25 November is 5 + 1 = 6 days. An
    // end before the start gives zero or less and fails the minimum length check.
    const days = daysBetween(start, end) + 1;
    const contractStart = parseDateKey(contract.start);
    const contractEnd = parseDateKey(contract.end);
    const tomorrow = addDays(dateOf(school.now()), 1);
    if (days < MINIMUM_BREAK_DAYS) throw holidayRefusal('holiday period should be at least 7 days');
    // The earliest start is tomorrow, so on 18 November a break from the 19th passes and one from
    // the 18th does not. A contract start that cannot be parsed sets no limit.
    if (compareDates(start, tomorrow) < 0 || (contractStart !== undefined && compareDates(start, contractStart) < 0)) throw holidayRefusal(NOT_ALLOWED);
    const overlaps = contract.holidays.some((h) => {
      const hs = parseDateKey(h.start);
      const he = parseDateKey(h.end);
      // Two inclusive ranges overlap when each starts no later than the other ends. A break ending
      // on 27 December therefore blocks a start on the 27th but not on the 28th. Stored breaks
      // with unreadable dates are passed over.
      return hs !== undefined && he !== undefined && compareDates(start, he) <= 0 && compareDates(hs, end) <= 0;
    });
    if (overlaps) throw holidayRefusal('this dates overlap with other holiday');
    // A break may end on the contract's last day itself, although the message says "less than".
    if (contractEnd !== undefined && compareDates(end, contractEnd) > 0) throw holidayRefusal('field dateOdEnd should be less than the last day of the contract');
    if (days > contract.amountOfHolidayContract - usedHolidays(contract)) throw holidayRefusal('you dont have enough holidays!');

    const holiday = { id: school.nextId('holiday', 651), start: dateKey(start), end: dateKey(end), days, statusId: 1 };
    // No await stands between the checks above and this push, so within one process two requests
    // cannot both spend the same remaining days. An await added in between would lose that.
    contract.holidays.push(holiday);
    const view = contractView(contract);
    // Takes the last entry as the new break, which relies on contractView keeping the order of
    // contract.holidays.
    return reply.code(201).send({ ...view.holidays[view.holidays.length - 1], contract: view['@id'] });
  });
};
