// Values between callers, the engine and JSON. Callers' records may come from outside (server
// rows), so every value is checked against its declared field before it is stored.

import { fail } from './failure';
import type { CompiledField, CompiledSchema, CompiledType } from './schema';
import type { FieldValue, PlainRecord } from './types';

export type SqlParam = string | number | null;

type JsonValue = string | number | boolean | null | { [key: string]: JsonValue };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Date) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function embeddedType(schema: CompiledSchema, field: CompiledField): CompiledType {
  const type = field.objectType === undefined ? undefined : schema.types.get(field.objectType);
  if (!type) fail('invalid-schema', `field ${field.name} names no embedded type`);
  return type;
}

function describe(value: unknown): string {
  if (value instanceof Date) return 'a date';
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}

/** A fresh copy, so stored defaults and returned rows never share objects. */
export function copyValue(value: FieldValue): FieldValue {
  if (value instanceof Date) return new Date(value.getTime());
  if (value !== null && typeof value === 'object') {
    const copy: PlainRecord = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = copyValue(inner);
    return copy;
  }
  return value;
}

/** Checks one value against its field and answers it in stored form (complete embedded records). */
export function normalizeValue(schema: CompiledSchema, field: CompiledField, value: unknown, where: string): FieldValue {
  if (value === null || value === undefined) {
    if (field.optional) return null;
    return fail('invalid-value', `${where} is required`);
  }
  const refuse = (): never => fail('invalid-value', `${where} must be ${field.type === 'int' ? 'an integer' : `a ${field.type}`}, not ${describe(value)}`);
  switch (field.type) {
    case 'string':
      return typeof value === 'string' ? value : refuse();
    case 'int':
      return Number.isSafeInteger(value) ? (value as number) : refuse();
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? value : refuse();
    case 'bool':
      return typeof value === 'boolean' ? value : refuse();
    case 'date':
      return value instanceof Date && Number.isFinite(value.getTime()) ? new Date(value.getTime()) : refuse();
    case 'object':
      return isPlainObject(value) ? normalizeRecord(schema, embeddedType(schema, field), value, where) : refuse();
  }
}

/** A complete record of `type`: given fields checked, missing ones from defaults (or null when optional). */
export function normalizeRecord(schema: CompiledSchema, type: CompiledType, record: Record<string, unknown>, where: string): PlainRecord {
  const result: PlainRecord = {};
  for (const field of type.fields) {
    const given = record[field.name];
    const place = `${where}.${field.name}`;
    if (given !== undefined) result[field.name] = normalizeValue(schema, field, given, place);
    else if (field.default !== undefined) result[field.name] = copyValue(field.default);
    else if (field.optional) result[field.name] = null;
    else fail('invalid-value', `${place} is required`);
  }
  return result;
}

function toJson(schema: CompiledSchema, type: CompiledType, record: PlainRecord): JsonValue {
  const json: { [key: string]: JsonValue } = {};
  for (const field of type.fields) {
    const value = record[field.name] ?? null;
    if (value === null) json[field.name] = null;
    else if (value instanceof Date) json[field.name] = value.getTime();
    else if (typeof value === 'object') json[field.name] = toJson(schema, embeddedType(schema, field), value);
    else json[field.name] = value;
  }
  return json;
}

/** A normalised value as the engine keeps it. */
export function toSql(schema: CompiledSchema, field: CompiledField, value: FieldValue): SqlParam {
  if (value === null) return null;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'object') return JSON.stringify(toJson(schema, embeddedType(schema, field), value));
  return value;
}

function fromJson(schema: CompiledSchema, type: CompiledType, json: unknown): PlainRecord | null {
  if (!isPlainObject(json)) return null;
  const record: PlainRecord = {};
  for (const field of type.fields) {
    const raw = json[field.name];
    if (field.type === 'object') record[field.name] = fromJson(schema, embeddedType(schema, field), raw);
    else record[field.name] = raw === undefined ? null : fromStored(field, raw as SqlParam | boolean);
  }
  return record;
}

function fromStored(field: CompiledField, raw: SqlParam | boolean): FieldValue {
  if (raw === null) return null;
  switch (field.type) {
    case 'string':
      return String(raw);
    case 'int':
    case 'double':
      return Number(raw);
    case 'bool':
      return raw === true || (typeof raw !== 'boolean' && Number(raw) !== 0);
    case 'date':
      return new Date(Number(raw));
    default:
      return null;
  }
}

/** A stored value back in caller form; a damaged embedded text reads as null rather than failing the row. */
export function fromSql(schema: CompiledSchema, field: CompiledField, raw: unknown): FieldValue {
  if (raw === null || raw === undefined) return null;
  if (field.type !== 'object') return fromStored(field, raw as SqlParam);
  try {
    return fromJson(schema, embeddedType(schema, field), JSON.parse(String(raw)));
  } catch {
    return null;
  }
}

export { isPlainObject };
