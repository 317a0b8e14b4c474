/*
 * Turns unknown request input into typed values or throws, so code after a check can use the
 * result without testing it again. A body goes through objectBody or controlBody first and a query
 * through queryObject; the field readers then each take one property from the object. The optional
 * readers treat only undefined as absent, so an explicit null is refused. Values come back
 * unconverted, except that integerQueryField turns text into a number.
 */
import { badRequest } from './envelope';

// Small hand-written body checks. Each throws a 400 whose message names the field and what it must be,
// and never echoes the value received.

export type JsonObject = Record<string, unknown>;

export function objectBody(body: unknown): JsonObject {
  // Both null and arrays have typeof "object", so each needs its own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Request body must be a JSON object');
  }
  return body as JsonObject;
}

/** Query strings parse into an object too; a missing query is an empty one. */
export function queryObject(query: unknown): JsonObject {
  return typeof query === 'object' && query !== null ? (query as JsonObject) : {};
}

/**
 * Anchored at both ends, so a country prefix, spaces or an eleventh digit make the number fail.
 */
const TEN_DIGITS = /^\d{10}$/;

export function mobileNumberField(body: JsonObject, field = 'mobileNo'): string {
  const value = body[field];
  if (typeof value !== 'string' || !TEN_DIGITS.test(value)) {
    throw badRequest(`${field} must be a string of 10 digits`);
  }
  return value;
}

export function stringField(body: JsonObject, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.length === 0) {
    throw badRequest(`${field} must be a non-empty string`);
  }
  return value;
}

export function optionalStringField(body: JsonObject, field: string): string | undefined {
  const value = body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${field} must be a string when present`);
  return value;
}

export function integerField(body: JsonObject, field: string): number {
  const value = body[field];
  // Number.isSafeInteger also refuses fractions, NaN, the infinities and integers too large to be
  // held exactly.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw badRequest(`${field} must be an integer`);
  }
  return value;
}

/** A whole number written as query text ("105"). */
export function integerQueryField(query: JsonObject, field: string): number {
  const value = query[field];
  // Fifteen digits stay below 2^53, so Number converts them exactly. "-5" and "007" pass (as -5
  // and 7); "1.5", "+5" and empty text do not.
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) {
    throw badRequest(`${field} must be an integer`);
  }
  return Number(value);
}

export function wholeNumberField(body: JsonObject, field: string, min: number, max: number): number {
  const value = body[field];
  // Both bounds are inclusive: with 1 and 5, the values 1 and 5 pass while 0 and 6 fail.
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw badRequest(`${field} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function optionalWholeNumberField(
  body: JsonObject,
  field: string,
  min: number,
  max: number,
): number | undefined {
  // Only a missing field skips the range check; null goes on to wholeNumberField and is refused
  // there.
  return body[field] === undefined ? undefined : wholeNumberField(body, field, min, max);
}

export function oneOfField<T extends string>(body: JsonObject, field: string, allowed: readonly T[]): T {
  const value = body[field];
  // The list is widened to strings because includes on a list of T would not accept a plain
  // string; the check is what justifies the cast on return.
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`${field} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/** Control calls take their fields from a JSON body when they have any; no body counts as {}. */
export function controlBody(body: unknown): JsonObject {
  // Only undefined and null become {}; an array or a bare string still gets the 400 from
  // objectBody.
  return body === undefined || body === null ? {} : objectBody(body);
}

export function optionalObjectField(body: JsonObject, field: string): JsonObject {
  const value = body[field];
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${field} must be an object when present`);
  }
  return value as JsonObject;
}

export function optionalStringListField(body: JsonObject, field: string): string[] {
  const value = body[field];
  if (value === undefined) return [];
  // An empty list passes, since every holds when there are no items. The caller gets the body's
  // own array, not a copy.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw badRequest(`${field} must be a list of strings when present`);
  }
  return value;
}
