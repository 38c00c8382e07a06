/*
 * Turns declared object types into the compiled form the SQL side works from, and stops at the
 * first malformed declaration through `fail`. `compileSchema` works in passes: each type on its
 * own, then the links from object fields to embedded types, then the defaults, since each pass
 * relies on what the one before it has established. Compiled types carry quoted names for SQL text
 * beside the plain names used for lookups and messages. `tableType`, `fieldOf` and `columnType`
 * then serve callers that hold a compiled schema or a part of it.
 */
import { fail } from './failure';
import { checkFieldName, checkTypeName, foldName, quoteName } from './names';
import type { FieldSpec, FieldType, FieldValue, IndexSpec, ObjectSchema } from './types';
import { normalizeValue } from './values';
import { errorText } from '../logger';

export interface CompiledField {
  name: string;
  /**
   * The quoted name, put into SQL text as it is; `name` stays unquoted for lookups and messages.
   */
  column: string;
  type: FieldType;
  objectType?: string;
  optional: boolean;
  /** Already normalised to the field's type. */
  default?: FieldValue;
}

export interface CompiledIndex {
  /** The index's own name: the type's name and its fields, so each file holds one per declaration. */
  name: string;
  /** The quoted column list with directions, as CREATE INDEX takes it. */
  columns: string;
}

export interface CompiledType {
  name: string;
  table: string;
  embedded: boolean;
  /**
   * Absent on embedded types only. It is the same object as the entry in `fields`: `createTable`
   * finds the key column by comparing references, so a copy here would lose the PRIMARY KEY
   * clause.
   */
  primaryKey?: CompiledField;
  fields: CompiledField[];
  /**
   * Keyed by the exact spelling and sharing its objects with `fields`, so a default filled in
   * later shows through both.
   */
  byName: Map<string, CompiledField>;
  indexes: CompiledIndex[];
}

export interface CompiledSchema {
  types: Map<string, CompiledType>;
}

const FIELD_TYPES: ReadonlySet<string> = new Set<FieldType>(['string', 'int', 'double', 'bool', 'date', 'object']);

function compileField(typeName: string, name: string, spec: FieldSpec): CompiledField {
  const problem = checkFieldName(name, typeName);
  if (problem) fail(problem.code, problem.message);
  if (typeof spec !== 'object' || spec === null || !FIELD_TYPES.has(spec.type)) {
    fail('invalid-schema', `field ${JSON.stringify(name)} of ${JSON.stringify(typeName)} has no valid type`);
  }
  // `default` is left out because an object default can only be normalised once the embedded types
  // are known; `compileSchema` adds it last.
  return { name, column: quoteName(name), type: spec.type, objectType: spec.objectType, optional: spec.optional === true };
}

function compileType(declared: ObjectSchema): CompiledType {
  if (typeof declared !== 'object' || declared === null) fail('invalid-schema', 'an object type declaration is not an object');
  const problem = checkTypeName(declared.name);
  if (problem) fail(problem.code, problem.message);
  if (typeof declared.fields !== 'object' || declared.fields === null) {
    fail('invalid-schema', `object type ${JSON.stringify(declared.name)} declares no fields`);
  }
  const fields: CompiledField[] = [];
  const byName = new Map<string, CompiledField>();
  const folded = new Set<string>();
  for (const [name, spec] of Object.entries(declared.fields)) {
    const field = compileField(declared.name, name, spec);
    // SQLite ignores letter case in column names, so fields are compared folded: `score` and
    // `Score` would land on one column.
    if (folded.has(foldName(name))) fail('invalid-name', `field ${JSON.stringify(name)} of ${JSON.stringify(declared.name)} clashes with another field`);
    folded.add(foldName(name));
    fields.push(field);
    byName.set(name, field);
  }
  const embedded = declared.embedded === true;
  let primaryKey: CompiledField | undefined;
  if (embedded) {
    if (declared.primaryKey !== undefined) fail('invalid-schema', `embedded type ${JSON.stringify(declared.name)} cannot have a primary key`);
  } else {
    primaryKey = declared.primaryKey === undefined ? undefined : byName.get(declared.primaryKey);
    // A key left undeclared and a key naming no field both arrive here as undefined.
    if (!primaryKey || (primaryKey.type !== 'string' && primaryKey.type !== 'int') || primaryKey.optional) {
      fail('invalid-schema', `object type ${JSON.stringify(declared.name)} needs a required string or int primary key field`);
    }
  }
  // The refusal for embedded types sits in `compileIndex`, so an embedded type with an empty index
  // list still passes.
  const indexes = (declared.indexes ?? []).map((spec) => compileIndex(declared.name, embedded, byName, spec));
  return { name: declared.name, table: quoteName(declared.name), embedded, primaryKey, fields, byName, indexes };
}

function compileIndex(typeName: string, embedded: boolean, byName: Map<string, CompiledField>, spec: IndexSpec): CompiledIndex {
  const what = `an index of ${JSON.stringify(typeName)}`;
  if (embedded) fail('invalid-schema', `embedded type ${JSON.stringify(typeName)} has no table to index`);
  if (!Array.isArray(spec) || spec.length === 0) fail('invalid-schema', `${what} names no fields`);
  const parts = spec.map((part) => {
    const { field: name, direction } = typeof part === 'string' ? { field: part, direction: 'asc' } : part;
    const field = byName.get(name);
    if (!field) fail('invalid-schema', `${what} names the unknown field ${JSON.stringify(name)}`);
    if (field.type === 'object') fail('invalid-schema', `${what} names ${JSON.stringify(name)}, which holds a record`);
    if (direction !== 'asc' && direction !== 'desc') fail('invalid-schema', `${what} has the unknown direction ${JSON.stringify(direction)}`);
    return { field, direction };
  });
  // For `friend_key` with `['status', { field: 'score', direction: 'desc' }]` the name is
  // `friend_key:index:status asc:score desc`, and the columns are the quoted `status` ASC, then
  // `score` DESC. `syncIndexes` recognises a stored index by this name alone: another name format
  // would make it build every index a second time beside the old ones.
  return {
    name: [typeName, 'index', ...parts.map(({ field, direction }) => `${field.name} ${direction}`)].join(':'),
    columns: parts.map(({ field, direction }) => `${field.column} ${direction === 'desc' ? 'DESC' : 'ASC'}`).join(', '),
  };
}

/**
 * Refuses cycles of embedded types (a record could never be completed with defaults) and answers
 * the types with every embedded type before the types that hold it.
 */
function dependencyOrder(schema: CompiledSchema): CompiledType[] {
  const order: CompiledType[] = [];
  const done = new Set<string>();
  // Depth first: `path` holds the types being descended through, `done` those already placed. A
  // type that holds itself is met again while still on `path`, giving `a > a`, whereas one shared
  // by two holders is simply found in `done`.
  const visit = (type: CompiledType, path: string[]): void => {
    if (path.includes(type.name)) fail('invalid-schema', `embedded types form a cycle: ${[...path, type.name].join(' > ')}`);
    if (done.has(type.name)) return;
    for (const field of type.fields) {
      const inner = field.objectType === undefined ? undefined : schema.types.get(field.objectType);
      if (inner) visit(inner, [...path, type.name]);
    }
    done.add(type.name);
    // Placed only after its fields were visited: with `friend_key` declared before the `game_key`
    // it holds, the order is still `game_key`, `friend_key`.
    order.push(type);
  };
  for (const type of schema.types.values()) visit(type, []);
  return order;
}

/** Checks every declaration; throws an ObjectDbFailure naming the first problem. */
export function compileSchema(declared: readonly ObjectSchema[]): CompiledSchema {
  if (!Array.isArray(declared)) fail('invalid-schema', 'the schema must be a list of object types');
  const schema: CompiledSchema = { types: new Map() };
  const folded = new Map<string, string>();
  for (const entry of declared) {
    const type = compileType(entry);
    // Also catches the same name declared twice, which would otherwise replace the earlier type in
    // the map. The original spelling is kept as the value for the message.
    const clash = folded.get(foldName(type.name));
    if (clash !== undefined) fail('invalid-name', `object type ${JSON.stringify(type.name)} clashes with ${JSON.stringify(clash)}`);
    folded.set(foldName(type.name), type.name);
    schema.types.set(type.name, type);
  }
  // Needs every type in the map first, so a field may name an embedded type declared after its
  // own.
  for (const type of schema.types.values()) {
    for (const field of type.fields) {
      if (field.type !== 'object') continue;
      const inner = field.objectType === undefined ? undefined : schema.types.get(field.objectType);
      if (!inner || !inner.embedded) {
        fail('invalid-schema', `field ${JSON.stringify(field.name)} of ${JSON.stringify(type.name)} must name a declared embedded type`);
      }
    }
  }
  const specs = new Map(declared.map((entry) => [entry.name, entry.fields]));
  // Inner types come first, so their own defaults are in place when a default record that embeds
  // them is normalised.
  for (const type of dependencyOrder(schema)) {
    for (const field of type.fields) {
      const value = specs.get(type.name)?.[field.name]?.default;
      // Only undefined means no default; a declared null goes on to be checked against the field.
      if (value === undefined) continue;
      try {
        field.default = normalizeValue(schema, field, value, `default of ${type.name}.${field.name}`);
      } catch (error) {
        // Whatever code the value check failed with, a bad default is reported as a fault of the
        // schema.
        fail('invalid-schema', errorText(error));
      }
    }
  }
  return schema;
}

export function tableType(schema: CompiledSchema, name: string): CompiledType & { primaryKey: CompiledField } {
  const type = schema.types.get(name);
  if (!type) fail('unknown-type', `no object type ${JSON.stringify(name)} is declared`);
  if (type.embedded || !type.primaryKey) fail('unknown-type', `${JSON.stringify(name)} is an embedded type and has no rows of its own`);
  // The cast holds because the check above has ruled out a missing primary key.
  return type as CompiledType & { primaryKey: CompiledField };
}

export function fieldOf(type: CompiledType, name: string): CompiledField {
  const field = type.byName.get(name);
  if (!field) fail('unknown-field', `${JSON.stringify(type.name)} has no field ${JSON.stringify(name)}`);
  return field;
}

/**
 * Used when a column is created or added. `syncTable` leaves existing columns alone, so a changed
 * mapping would reach new columns only.
 */
export function columnType(field: CompiledField): string {
  switch (field.type) {
    case 'string':
    case 'object':
      return 'TEXT';
    case 'double':
      return 'REAL';
    default:
      return 'INTEGER';
  }
}
