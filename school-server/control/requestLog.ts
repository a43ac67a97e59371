/*
 * Remembers recent requests in memory with secret-looking fields masked, so a test can ask
 * afterwards what the client sent. start opens an entry and ties it to the request object; body,
 * status and aborted then complete that same entry, and do nothing for a request that was never
 * started. The list and the request map share the entry objects, so a later update shows up in the
 * list too.
 */
import type { FastifyRequest } from 'fastify';

import { isRecord } from '../http/input';
import { relativePath } from './faults';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
  at: string;
  status?: number;
  /** The client went away before its request was complete (an upload it cancelled). */
  aborted?: boolean;
};

/**
 * Matches any part of a key in either case, so refresh_token, accessToken and Set-Cookie are all
 * masked.
 */
const SECRET_KEY = /pass(word)?|token|secret|authorization|cookie/i;
const MASK = '***';
const LIMIT = 2000;

/** Copies a value with every secret-looking field replaced by "***". */
export const masked = (value: unknown, depth = 0): unknown => {
  // Bounds the recursion: anything nested more than eight levels down becomes the mask, whatever
  // its key.
  if (depth > 8) return MASK;
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, SECRET_KEY.test(key) ? MASK : masked(item, depth + 1)]));
};

export class RequestLog {
  private entries: LoggedRequest[] = [];
  /**
   * Weak keys let a finished request be collected even while its entry stays listed.
   */
  private readonly byRequest = new WeakMap<FastifyRequest, LoggedRequest>();

  /** Called as a request arrives; the body and status are filled in as they become known. */
  start(request: FastifyRequest, at: Date): void {
    const entry: LoggedRequest = {
      method: request.method,
      path: relativePath(request.url),
      query: isRecord(request.query) ? (masked(request.query) as Record<string, unknown>) : {},
      body: undefined,
      headers: masked({ ...request.headers }) as Record<string, unknown>,
      at: at.toISOString(),
    };
    this.entries.push(entry);
    // The oldest entries go first: the 2001st request pushes out the first.
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    this.byRequest.set(request, entry);
  }

  body(request: FastifyRequest): void {
    const entry = this.byRequest.get(request);
    if (entry === undefined) return;
    // Works on the parsed body, so it must be called after parsing.
    entry.body = request.isMultipart() ? '[multipart]' : masked(request.body);
  }

  aborted(request: FastifyRequest): void {
    const entry = this.byRequest.get(request);
    if (entry !== undefined) entry.aborted = true;
  }

  status(request: FastifyRequest, status: number): void {
    const entry = this.byRequest.get(request);
    if (entry !== undefined) entry.status = status;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
