import { createSchoolServer } from '../../school-server/createSchoolServer';

export type RecordedRequest = { method: string; path: string; query: Record<string, unknown>; body: unknown; headers: Record<string, unknown>; at: string; status?: number; aborted?: boolean };

export type FaultSpec = {
  path: string;
  method?: string;
  latencyMs?: number;
  /** Holds the answer after the server has acted on the request (its effect stands, its answer is late). */
  answerDelayMs?: number;
  /** The server acts on the request, then closes the connection without answering. */
  dropAnswer?: boolean;
  status?: number;
  body?: unknown;
  kind?: 'json' | 'html' | 'malformed' | 'empty' | 'wrongTypes';
  times?: number;
};

export type SchoolControl = {
  address: string;
  reset(now?: string): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  dropSockets(email?: string): Promise<void>;
  /** Moves the school's clock (token lifetimes, deadlines) without reseeding. */
  advanceClock(advanceMs: number): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  emit(email: string, event: string, payload: unknown): Promise<void>;
  postMessage(channelUuid: string, email: string, text: string, burst?: { count: number; intervalMs: number }): Promise<void>;
  pushTokens(): Promise<unknown>;
  setConfiguration(fields: Record<string, unknown>): Promise<void>;
  /** Pages the rooms by `size` messages until the next reset. */
  setChatPageSize(size: number): Promise<void>;
  /** Adds one planned lesson of a client at `start` (an ISO instant), in a seed group when `group` names one. */
  addLesson(lesson: { clientEmail: string; start: string; minutes?: number; online?: boolean; group?: string; name?: string }): Promise<number>;
  /** `count` lessons alike, each `everySeconds` after the one before; their ids in that order. */
  addLessons(lessons: { clientEmail: string; start: string; count: number; everySeconds: number; minutes?: number; online?: boolean; group?: string }): Promise<number[]>;
  state<T = Record<string, unknown>>(): Promise<T>;
  close(): Promise<void>;
};

/** Starts a stand-in school server in test mode for one worker, and wraps its control API. */
export const startSchool = async (webAddress: string): Promise<SchoolControl> => {
  const origin = new URL(webAddress).origin;
  const server = await createSchoolServer({ port: 0, testMode: true, allowedOrigins: [origin, origin.replace('127.0.0.1', 'localhost')] });
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${server.address}__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  };
  return {
    address: server.address,
    reset: async (now) => {
      await call('POST', 'reset', now === undefined ? {} : { now });
    },
    fault: async (spec) => {
      await call('POST', 'faults', spec);
    },
    clearFaults: async () => {
      await call('DELETE', 'faults');
    },
    dropSockets: async (email) => {
      await call('POST', 'drop-sockets', email === undefined ? {} : { email });
    },
    advanceClock: async (advanceMs) => {
      await call('POST', 'clock', { advanceMs });
    },
    requests: async () => (await call('GET', 'requests')) as RecordedRequest[],
    clearRequests: async () => {
      await call('DELETE', 'requests');
    },
    emit: async (email, event, payload) => {
      await call('POST', 'emit', { email, event, payload });
    },
    postMessage: async (channelUuid, email, text, burst) => {
      await call('POST', 'post-message', { channelUuid, email, text, ...(burst ?? {}) });
    },
    pushTokens: () => call('GET', 'push-tokens'),
    setConfiguration: async (fields) => {
      await call('PUT', 'configuration', fields);
    },
    setChatPageSize: async (size) => {
      await call('PUT', 'chat-page', { size });
    },
    addLesson: async (lesson) => ((await call('POST', 'lessons', lesson)) as { id: number }).id,
    addLessons: async (lessons) => {
      const added = (await call('POST', 'lessons', lessons)) as { id: number; ids?: number[] };
      return added.ids ?? [added.id];
    },
    state: async <T>() => (await call('GET', 'state')) as T,
    close: () => server.close(),
  };
};
