import { type Locator, type Page, test } from '@playwright/test';

import { press } from './reach';
import type { FaultSpec, RecordedRequest, SchoolControl } from './school';
import { alertDialog, expect } from './test';

/**
 * A tour of the app in steps, each walked while the stand-in server misbehaves on the paths
 * that step uses. Every step has to end in the app's documented behaviour: the error alerts of
 * the REST client (one per refused call), the previous data and what the user typed still on
 * screen, and a second try by the user that works once the server is well again.
 */

/**
 * How a fault shows to the app: an error status, a 2xx it cannot read, a slow answer, a lost
 * socket, or the token refused once ("Expired JWT Token"), which the app mends by renewing it.
 */
export type FaultClass = 'refused' | 'garbled' | 'slow' | 'socket' | 'expired';

export type Fault = { name: string; class: FaultClass; spec?: Omit<FaultSpec, 'path' | 'method' | 'times'>; alertText?: string };

export const FAULTS: Fault[] = [
  { name: '500 with an HTML page', class: 'refused', spec: { status: 500, kind: 'html', body: '<html><body><h1>500 Internal Server Error</h1></body></html>' } },
  { name: 'a malformed JSON body', class: 'garbled', spec: { status: 200, kind: 'malformed' } },
  { name: 'an empty 200 body', class: 'garbled', spec: { status: 200, kind: 'empty' } },
  { name: 'a 200 with fields of the wrong type', class: 'garbled', spec: { status: 200, kind: 'wrongTypes' } },
  { name: 'a 401', class: 'expired', spec: { status: 401, kind: 'json', body: { code: 401, message: 'Expired JWT Token' } }, alertText: 'Expired JWT Token' },
  { name: 'a 3-second delay', class: 'slow', spec: { latencyMs: 3000 } },
  { name: 'the socket dropped', class: 'socket' },
];

/** One request of a step. Assets (pictures) are loaded by the browser, not the REST client: they never alert. */
export type FaultTarget = {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  asset?: boolean;
  /** Sent without a token (the sign-in): a 401 there is a refusal like any other, not a token to renew. */
  withoutToken?: true;
};

export type TourStep = {
  name: string;
  targets: FaultTarget[];
  /** The user's actions that make the step's requests. */
  act(page: Page): Promise<void>;
  /** The step's proper end; a retry must lead there too. */
  done(page: Page): Promise<void>;
  /** After a refused or unreadable answer: the screen, the previous data and the user's input. */
  kept(page: Page): Promise<void>;
  /** The user's second try once the server is well; null when nothing was lost that needs one. */
  retry: ((page: Page) => Promise<void>) | null;
  /**
   * How the app takes a 2xx answer it cannot read: as no answer ("kept"), or, for a write the
   * server confirmed with its status, as done.
   */
  onGarbled: 'kept' | 'done';
  /** The alert an unreadable 2xx answer brings, when the step has one (the sign-in's refusal). */
  garbledAlert?: string;
  /** Moves on from the step's screen once it is done. */
  leave?(page: Page): Promise<void>;
  /** The step must work without the server (the sign-out): it may make none of the requests. */
  requestsOptional?: true;
};

/** Spinners of every kind carry this accessible name. */
export const spinners = (page: Page): Locator => page.getByLabel('Ładowanie', { exact: true });

/** Settled: no spinner left, something on screen, no alert waiting. */
export const expectSettled = async (page: Page): Promise<void> => {
  await expect(spinners(page)).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveText(/^\s*$/);
  await expect(alertDialog(page)).toHaveCount(0);
};

const hitsOf = (requests: RecordedRequest[], targets: FaultTarget[]) =>
  requests
    .map((request) => ({ request, target: targets.find((t) => t.method === request.method && new RegExp(t.path).test(request.path)) }))
    .filter((hit): hit is { request: RecordedRequest; target: FaultTarget } => hit.target !== undefined);

/** Waits until the step's requests reached the server and were all answered; gives them. */
const answeredHits = async (school: SchoolControl, targets: FaultTarget[]) => {
  let hits: ReturnType<typeof hitsOf> = [];
  await expect
    .poll(async () => {
      hits = hitsOf(await school.requests(), targets);
      return hits.length > 0 && hits.every(({ request }) => request.status !== undefined);
    }, { message: 'the step made the requests that carry the fault, and they were answered' })
    .toBe(true);
  return hits;
};

/** Closes `count` alerts in turn, each checked against `expected`; then none may be left. */
const dismissAlerts = async (page: Page, count: number, expected: string[]): Promise<void> => {
  for (let index = 0; index < count; index += 1) {
    const dialog = alertDialog(page);
    await expect(dialog).toBeVisible();
    for (const text of expected) await expect(dialog).toContainText(text);
    await press(dialog.getByRole('button', { name: 'Ok' }), 'swipe');
  }
  await expect(alertDialog(page)).toHaveCount(0);
};

const runStep = async (page: Page, school: SchoolControl, step: TourStep, fault: Fault): Promise<void> => {
  await school.clearRequests();
  if (fault.class === 'socket') {
    await school.dropSockets();
    await step.act(page);
    await step.done(page);
  } else if (fault.class === 'expired' && step.targets.every((target) => target.withoutToken !== true && target.asset !== true)) {
    // Each path refuses the token once: the app renews it, sends the call again, shows nothing.
    // (A picture the browser loads and the sign-in, sent without a token, take it as a refusal.)
    for (const target of step.targets) await school.fault({ method: target.method, path: target.path, ...fault.spec, times: 1 });
    await step.act(page);
    await step.done(page);
  } else {
    for (const target of step.targets) await school.fault({ method: target.method, path: target.path, ...fault.spec });
    await step.act(page);
    if (fault.class === 'slow') {
      await step.done(page);
    } else if (fault.class === 'garbled' && step.onGarbled === 'done') {
      await step.done(page);
      if (step.requestsOptional !== true) await answeredHits(school, step.targets);
    } else {
      const hits = step.requestsOptional === true ? hitsOf(await school.requests(), step.targets) : await answeredHits(school, step.targets);
      if (fault.class === 'refused' || fault.class === 'expired') {
        // One alert per refused call of the REST client, titled "Błąd" with the server's message.
        const refusedCalls = hits.filter(({ request, target }) => target.asset !== true && (request.status ?? 0) >= 400);
        await dismissAlerts(page, refusedCalls.length, ['Błąd', ...(fault.alertText === undefined ? [] : [fault.alertText])]);
      } else {
        await dismissAlerts(page, step.garbledAlert === undefined ? 0 : 1, step.garbledAlert === undefined ? [] : [step.garbledAlert]);
      }
      await expectSettled(page);
      await step.kept(page);
      await school.clearFaults();
      if (step.retry !== null) {
        await step.retry(page);
        await step.done(page);
      }
    }
  }
  await school.clearFaults();
  await expectSettled(page);
  if (step.leave !== undefined) await step.leave(page);
};

/** Walks the steps in order under one fault, each step faulting only its own paths. */
export const walkTour = async (page: Page, school: SchoolControl, steps: TourStep[], fault: Fault): Promise<void> => {
  for (const step of steps) {
    await test.step(step.name, () => runStep(page, school, step, fault));
  }
};
