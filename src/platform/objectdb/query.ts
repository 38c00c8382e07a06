/*
 * Builds immutable queries over one database's tables and translates them into SQL with bound
 * parameters. Every builder step copies the plan into a new query, and nothing is checked or sent
 * until `all`, `first`, `count` or `sum` runs. These read the schema at that moment, turn the plan
 * into a statement, hand it to the source and convert what comes back, all inside `attempt`, so
 * that refusals raised with `fail` become results. A weak map ties each query to its plan and its
 * source, which lets the database take back only queries it made itself.
 */
import { attempt, fail } from './failure';
import { fieldOf, tableType } from './schema';
import type { CompiledSchema, CompiledType } from './schema';
import type { Comparison, DbResult, FieldValue, PlainRecord, Query, SortDirection } from './types';
import { fromSql, normalizeValue, toSql } from './values';
import type { SqlParam } from './values';

/** What a query needs of its database. */
export interface QuerySource {
  schema(): CompiledSchema;
  /**
   * Each row is an array of values in the order of the selected columns; `rowToRecord` depends on
   * that order.
   */
  select(sql: string, params: SqlParam[]): SqlParam[][];
}

interface Plan {
  type: string;
  /**
   * Conditions are joined with AND, and orders apply in the sequence they were added.
   */
  conditions: { field: string; op: Comparison; value: FieldValue }[];
  orders: { field: string; direction: SortDirection }[];
  limit?: { count: number; offset: number };
}

export interface SqlPart {
  /**
   * The question marks in `sql` and the entries of `params` must agree in number and order.
   */
  sql: string;
  params: SqlParam[];
}

/**
 * `IS NOT` treats null as an ordinary value, so `!=` '1:9' also selects rows whose field is null;
 * `<>` would drop them.
 */
const OPERATORS: Record<Comparison, string> = { '==': '=', '!=': 'IS NOT', '<': '<', '<=': '<=', '>': '>', '>=': '>=' };

/**
 * Keeps the plan off the query object handed to callers, and lets an entry go once its query is no
 * longer referenced.
 */
const plans = new WeakMap<object, { source: QuerySource; plan: Plan }>();

function conditionSql(schema: CompiledSchema, type: CompiledType, condition: Plan['conditions'][number]): SqlPart {
  const field = fieldOf(type, condition.field);
  if (field.type === 'object') fail('invalid-value', `${type.name}.${field.name} holds a record and cannot be compared`);
  if (!(condition.op in OPERATORS)) fail('invalid-value', `unknown comparison ${JSON.stringify(condition.op)}`);
  const where = `the value compared with ${type.name}.${field.name}`;
  // Null is a meaningful operand even for a required field, so the value is checked against a copy
  // of the field marked optional.
  const value = normalizeValue(schema, { ...field, optional: true }, condition.value, where);
  // In SQL `= NULL` is true for no row, so null needs its own forms and binds no parameter.
  // Ordering against null has no meaning and is refused.
  if (value === null) {
    if (condition.op === '==') return { sql: `${field.column} IS NULL`, params: [] };
    if (condition.op === '!=') return { sql: `${field.column} IS NOT NULL`, params: [] };
    fail('invalid-value', `${where} cannot be null for ${condition.op}`);
  }
  return { sql: `${field.column} ${OPERATORS[condition.op]} ?`, params: [toSql(schema, field, value)] };
}

/**
 * The row ids a plan selects, in its order: `SELECT rowid FROM ... WHERE ... ORDER BY ... LIMIT`.
 * Names are quoted and values bound, so nothing the caller gives becomes statement text.
 */
export function selectionSql(schema: CompiledSchema, plan: Plan, columns: string): SqlPart & { type: CompiledType } {
  return selection(schema, plan, columns, true);
}

/**
 * A count or a sum over every row found needs no order, and without one the engine counts over an
 * index instead of reading each row in turn; with a limit the order picks the rows.
 */
function unorderedSql(schema: CompiledSchema, plan: Plan, columns: string): SqlPart {
  return selection(schema, plan, columns, plan.limit !== undefined);
}

function selection(schema: CompiledSchema, plan: Plan, columns: string, ordered: boolean): SqlPart & { type: CompiledType } {
  const type = tableType(schema, plan.type);
  const parts = plan.conditions.map((condition) => conditionSql(schema, type, condition));
  // Orders are checked even when the statement leaves them out, so a count with a bad sort field
  // fails just as `all()` does.
  const orders = plan.orders.map(({ field, direction }) => {
    const column = fieldOf(type, field);
    if (column.type === 'object') fail('invalid-value', `${type.name}.${field} holds a record and cannot be sorted`);
    if (direction !== 'asc' && direction !== 'desc') fail('invalid-value', `unknown sort direction ${JSON.stringify(direction)}`);
    return `${column.column} ${direction === 'desc' ? 'DESC' : 'ASC'}`;
  });
  // Ties keep creation order: an overwrite updates in place, so a row keeps its place.
  orders.push('rowid ASC');
  // `columns` goes into the statement as it stands, so callers must pass schema columns or a fixed
  // name such as `rowid`, not outside text.
  let sql = `SELECT ${columns} FROM ${type.table}`;
  if (parts.length > 0) sql += ` WHERE ${parts.map((part) => part.sql).join(' AND ')}`;
  if (ordered) sql += ` ORDER BY ${orders.join(', ')}`;
  // Parameters follow the placeholders: conditions first, then count and offset. A filter
  // game_status > 0 with `limit(2, 1)` binds [0, 2, 1].
  const params = parts.flatMap((part) => part.params);
  if (plan.limit) {
    sql += ' LIMIT ? OFFSET ?';
    params.push(plan.limit.count, plan.limit.offset);
  }
  return { sql, params, type };
}

/**
 * Pairs values with fields by position, so `row` must come from a select over `columnsOf` for the
 * same type.
 */
export function rowToRecord(schema: CompiledSchema, type: CompiledType, row: SqlParam[]): PlainRecord {
  const record: PlainRecord = {};
  type.fields.forEach((field, index) => {
    record[field.name] = fromSql(schema, field, row[index]);
  });
  return record;
}

function columnsOf(type: CompiledType): string {
  return type.fields.map((field) => field.column).join(', ');
}

function checkCount(count: number, offset: number): void {
  // Zero is allowed. A negative count must not reach SQLite, which reads a negative LIMIT as no
  // limit and would return every row.
  if (!Number.isSafeInteger(count) || count < 0 || !Number.isSafeInteger(offset) || offset < 0) {
    fail('invalid-value', 'limit and offset must be non-negative integers');
  }
}

export function createQuery<T extends object>(source: QuerySource, plan: Plan): Query<T> {
  const next = (change: Partial<Plan>): Query<T> => createQuery<T>(source, { ...plan, ...change });
  const rows = (selected: Plan): T[] => {
    // Checked when the query runs, inside the caller's `attempt`, so a bad limit becomes a failed
    // result instead of an exception from the builder.
    if (selected.limit) checkCount(selected.limit.count, selected.limit.offset);
    const schema = source.schema();
    const type = tableType(schema, selected.type);
    const { sql, params } = selectionSql(schema, selected, columnsOf(type));
    return source.select(sql, params).map((row) => rowToRecord(schema, type, row) as unknown as T);
  };
  const query: Query<T> = {
    type: plan.type,
    where(field: string, ...rest: [FieldValue] | [Comparison, FieldValue]): Query<T> {
      // The number of arguments decides, not their content: `where('status', null)` is an equality
      // test, `where('status', '!=', null)` names its comparison.
      const condition = rest.length === 2 ? { field, op: rest[0], value: rest[1] } : { field, op: '==' as const, value: rest[0] };
      return next({ conditions: [...plan.conditions, condition] });
    },
    orderBy: (field, direction = 'asc') => next({ orders: [...plan.orders, { field, direction }] }),
    // A later call replaces the earlier limit and offset as a pair; they are not combined.
    limit: (count, offset = 0) => next({ limit: { count, offset } }),
    all: (): DbResult<T[]> => attempt(() => rows(plan)),
    first: (): DbResult<T | null> =>
      attempt(() => {
        const offset = plan.limit?.offset ?? 0;
        // Keeps the plan's offset but fetches a single row, so after `limit(2, 1)` it reads the
        // second row. A limit of 0 stays 0 and gives null.
        const count = plan.limit?.count === 0 ? 0 : 1;
        return rows({ ...plan, limit: { count, offset } })[0] ?? null;
      }),
    count: (): DbResult<number> =>
      attempt(() => {
        if (plan.limit) checkCount(plan.limit.count, plan.limit.offset);
        const { sql, params } = unorderedSql(source.schema(), plan, 'rowid');
        // The limit has to apply inside the subquery. Put directly on `count(*)`, it would act on
        // the single result row: five rows with `limit(2, 1)` must count 2.
        return Number(source.select(`SELECT count(*) FROM (${sql})`, params)[0]?.[0] ?? 0);
      }),
    sum: (name: string): DbResult<number> =>
      attempt(() => {
        if (plan.limit) checkCount(plan.limit.count, plan.limit.offset);
        const schema = source.schema();
        const field = fieldOf(tableType(schema, plan.type), name);
        if (field.type !== 'int' && field.type !== 'double') fail('invalid-value', `${plan.type}.${name} holds no number to sum`);
        const { sql, params } = unorderedSql(schema, plan, field.column);
        // SQLite's `total` returns 0.0 when there are no rows, where its `sum` returns null. It
        // adds in floating point, so integer sums beyond 2^53 can lose precision.
        return Number(source.select(`SELECT total(${field.column}) FROM (${sql})`, params)[0]?.[0] ?? 0);
      }),
  };
  // Builder steps pass through here too, so derived queries are registered along with the first
  // one.
  plans.set(query, { source, plan });
  return query;
}

export function newPlan(type: string): Plan {
  return { type, conditions: [], orders: [] };
}

/** The plan of a query made by `source`; refuses queries of another database. */
export function planOf(query: object, source: QuerySource): Plan {
  const entry = plans.get(query);
  // Compares the source by identity, so a query from another database is refused even when both
  // share a schema.
  if (!entry || entry.source !== source) fail('invalid-value', 'the query was not made by this database');
  return entry.plan;
}
