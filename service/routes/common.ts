// Reading and checking request fields, the session, and error answers.

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import type { User } from '../world/types';

/** A refusal with an HTTP status and an error code, answered as JSON. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly field?: string,
  ) {
    super(code);
  }
}

export type Fields = Record<string, unknown>;

export function fieldsOf(request: FastifyRequest): Fields {
  const body: unknown = request.body;
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new ApiError(400, 'MALFORMED_BODY');
  return body as Fields;
}

function raw(fields: Fields, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
}

export function optionalText(fields: Fields, name: string, maxLength: number): string | undefined {
  const value = raw(fields, name);
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > maxLength)
    throw new ApiError(400, 'INVALID_FIELD', name);
  return value;
}

export function requiredText(fields: Fields, name: string, maxLength: number): string {
  const value = optionalText(fields, name, maxLength);
  if (value === undefined) throw new ApiError(400, 'MISSING_FIELD', name);
  return value;
}

/** A whole number, sent as its decimal text (or, in a JSON body, as a number). */
export function optionalId(fields: Fields, name: string): number | undefined {
  const value = raw(fields, name);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw new ApiError(400, 'INVALID_FIELD', name);
}

export function requiredId(fields: Fields, name: string): number {
  const value = optionalId(fields, name);
  if (value === undefined) throw new ApiError(400, 'MISSING_FIELD', name);
  return value;
}

const UTC_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
export const MAX_RANGE_MS = 7 * 24 * 3600 * 1000;

/** A UTC instant written as 2024-03-04T23:00:00.000Z, nothing else. */
export function requiredDate(fields: Fields, name: string): number {
  const value = raw(fields, name);
  if (value === undefined) throw new ApiError(400, 'MISSING_FIELD', name);
  if (typeof value !== 'string' || !UTC_ISO.test(value))
    throw new ApiError(400, 'INVALID_DATE', name);
  const ms = Date.parse(value);
  // Date.parse accepts 2024-02-30 by rolling over; the text must name a real instant.
  if (!Number.isFinite(ms) || new Date(ms).toISOString() !== value)
    throw new ApiError(400, 'INVALID_DATE', name);
  return ms;
}

export function requiredRange(fields: Fields): { start: number; end: number } {
  const start = requiredDate(fields, 'startDate');
  const end = requiredDate(fields, 'endDate');
  if (end < start || end - start > MAX_RANGE_MS)
    throw new ApiError(400, 'INVALID_DATE_RANGE', 'endDate');
  return { start, end };
}

/** The user of the request's `Token` header. */
export function requireUser(
  ctx: ServiceContext,
  request: FastifyRequest,
  now: number = ctx.now(),
): User {
  const header = request.headers.token;
  const token = typeof header === 'string' ? header : undefined;
  const check = ctx.sessions.check(token, now);
  if (!check.ok) throw new ApiError(401, check.error);
  const user = ctx.world.user(check.session.userId);
  if (!user) throw new ApiError(401, 'INVALID_SESSION');
  return user;
}

/** Answers a ready JSON text without going through the serializer again. */
export function sendJson(reply: FastifyReply, body: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(body);
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The message's answers carry `valid`, so refusals answer `valid` false as well. */
    valid?: boolean;
  }
}

/** Route option of the messages whose answers carry `valid`. */
export const withValid = { config: { valid: true } };
