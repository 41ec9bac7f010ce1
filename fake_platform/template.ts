import { randomUUID } from 'node:crypto';
import type { JsonValue } from './scenario';

/**
 * Fills "{{key}}" (or "{{a.b}}") in every string of a scripted message from the request's context.
 * A string that is only "{{key}}" takes the value itself, so numbers and objects keep their JSON type;
 * "{{uuid}}" and "{{now}}" give a new id and the present time.
 */
export function fillTemplate(message: JsonValue, context: Record<string, unknown>): JsonValue {
  if (typeof message === 'string') return fillString(message, context);
  if (Array.isArray(message)) return message.map((m) => fillTemplate(m, context));
  if (message !== null && typeof message === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const [key, value] of Object.entries(message)) out[key] = fillTemplate(value, context);
    return out;
  }
  return message;
}

const WHOLE = /^\{\{([\w.]+)\}\}$/;
const PART = /\{\{([\w.]+)\}\}/g;

function fillString(text: string, context: Record<string, unknown>): JsonValue {
  const whole = WHOLE.exec(text);
  if (whole?.[1] !== undefined) {
    const value = lookup(whole[1], context);
    return value === undefined ? text : toJson(value);
  }
  return text.replace(PART, (all, key: string) => {
    const value = lookup(key, context);
    if (value === undefined) return all;
    return typeof value === 'string' ? value : JSON.stringify(value);
  });
}

function lookup(path: string, context: Record<string, unknown>): unknown {
  if (path === 'uuid') return randomUUID();
  if (path === 'now') return new Date().toISOString();
  let value: unknown = context;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

function toJson(value: unknown): JsonValue {
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}
