import type { FastifyReply, FastifyRequest } from 'fastify';

export type FaultKind = 'json' | 'html' | 'malformed' | 'empty' | 'wrongTypes';

export type Fault = {
  pattern: RegExp;
  method?: string;
  latencyMs: number;
  /**
   * Held after the server has done its work, before the answer goes out: the request took
   * effect (a refresh token spent, a message posted) and its answer is late or lost.
   */
  answerDelayMs?: number;
  /** The server does the work, then closes the connection instead of answering (after any hold). */
  dropAnswer?: boolean;
  status?: number;
  body?: unknown;
  kind?: FaultKind;
  /** Left to apply; Infinity for a fault that stays until cleared. */
  remaining: number;
};

/**
 * Sent when a wrongTypes fault brings no body of its own. It is valid JSON, so parsing succeeds
 * and only a check of the fields themselves can notice.
 */
const WRONG_TYPES = {
  'hydra:member': { 0: 'not a list' },
  token: 42,
  refresh_token: ['not', 'text'],
  roles: 'ROLE_CLIENT',
  unreadMessages: 'seven',
  id: 'one',
  firstName: 5,
  language: 'pl',
  contentUrl: false,
  message: 12,
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The path after the server's base address, without the query: "frontend/meetings/…". */
export const relativePath = (url: string): string => url.split('?')[0].replace(/^\/+/, '');

export class Faults {
  private list: Fault[] = [];
  private readonly delays = new WeakMap<FastifyRequest, number>();
  private readonly dropped = new WeakSet<FastifyRequest>();

  /** Whether the answer to `request` is to be dropped once the work is done. */
  dropsAnswer(request: FastifyRequest): boolean {
    return this.dropped.has(request);
  }

  /** How long the answer to `request` is held once it is ready (0 for none). */
  answerDelay(request: FastifyRequest): number {
    return this.delays.get(request) ?? 0;
  }

  add(fault: Fault): void {
    this.list.push(fault);
  }

  clear(): void {
    this.list = [];
  }

  count(): number {
    return this.list.length;
  }

  /** Applies the first fault that matches; answers for the server when the fault replaces the answer. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = relativePath(request.url);
    const fault = this.list.find((f) => f.remaining > 0 && (f.method === undefined || f.method === request.method) && f.pattern.test(path));
    if (fault === undefined) return false;
    fault.remaining -= 1;
    if (fault.latencyMs > 0) await sleep(fault.latencyMs);
    if ((fault.answerDelayMs ?? 0) > 0) this.delays.set(request, fault.answerDelayMs ?? 0);
    if (fault.dropAnswer === true) this.dropped.add(request);
    const replaces = fault.kind !== undefined || fault.status !== undefined || fault.body !== undefined;
    if (!replaces) return false;
    const kind = fault.kind ?? 'json';
    const status = fault.status ?? (kind === 'json' && fault.body === undefined ? 500 : kind === 'html' ? 502 : 200);
    void reply.code(status);
    switch (kind) {
      case 'html':
        void reply.type('text/html; charset=utf-8').send(typeof fault.body === 'string' ? fault.body : `<html><body><h1>${status} Bad Gateway</h1></body></html>`);
        break;
      case 'malformed':
        void reply.type('application/json; charset=utf-8').send('{"hydra:member": [{"id": 1,');
        break;
      case 'empty':
        void reply.type('application/json; charset=utf-8').send('');
        break;
      case 'wrongTypes':
        void reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body ?? WRONG_TYPES));
        break;
      default:
        void reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body ?? { code: status, message: 'Internal Server Error' }));
    }
    return true;
  }
}
