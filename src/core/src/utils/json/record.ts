import { DataRecord, type RecordField } from './data-record';
import {
  type Json,
  type JsonObject,
  objectValue,
  optInt,
  optInt64,
  optList,
  optString,
  readDouble,
  readInt,
  readInt64,
  readList,
  readObject,
  readRequiredObjectOrJsonText,
  readString,
} from './json-readers';

/**
 * A record is declared once, as a table of its fields in their order:
 *
 *     export class LoanDto extends jsonRecord('LoanDto', {
 *       id: field.text('K_ID'),
 *       isActive: field.int('IS_ACTIVE'),
 *       value: field.optText('value'),
 *     }) {}
 *
 * From the table follow the constructor, which takes one object of named fields (a field whose
 * value may be absent may be left out), `copyWith`, value equality, the hash and the text form
 * "LoanDto(id: 1, isActive: 1, value: null)" of `DataRecord`; a record read from JSON also gets
 * the static `fromJson` and `toJson`, which writes the keys in the table's order and an absent
 * value as null. The name given is the text form's type name and must be the class's own.
 */

/** How one field reads from and writes to a JSON object. */
export interface JsonForm<T> {
  readonly key: string;
  /** `type` is the record type being read. */
  read(json: JsonObject, key: string, type: { readonly fromJson: (json: JsonObject) => unknown }): T;
  /** The JSON value; undefined leaves the key out. */
  write(value: T): Json | undefined;
}

/**
 * One field of a record's table; `real` prints a number as a real ("1500.0"), `shown` gives the
 * value the text form prints when it is not the value itself.
 */
export interface Field<T> {
  readonly kind?: 'real';
  readonly json?: JsonForm<T>;
  /** The value a constructor left without this field gets. */
  readonly fallback?: T;
  shown?(value: T): unknown;
  /** The name the text form prints, when it is not the field's own. */
  readonly label?: string;
}

/** A field read from and written to JSON. */
export interface JsonField<T> extends Field<T> {
  readonly json: JsonForm<T>;
}

export type FieldTable = { readonly [name: string]: Field<unknown> };
export type JsonFieldTable = { readonly [name: string]: JsonField<unknown> };

type ValueOf<F> = F extends Field<infer T> ? T : never;

/** The fields of a record, as the table types them. */
export type FieldsOf<T extends FieldTable> = { readonly [K in keyof T]: ValueOf<T[K]> };

type AbsentKeys<T extends FieldTable> = {
  [K in keyof T]: undefined extends ValueOf<T[K]>
    ? K
    : T[K] extends { readonly fallback: unknown }
      ? K
      : never;
}[keyof T];

/** What the constructor takes: every field by name; those that may be absent may be left out. */
export type RecordInit<T extends FieldTable> = Omit<FieldsOf<T>, AbsentKeys<T>> &
  Partial<Pick<FieldsOf<T>, AbsentKeys<T>>>;

export interface Copyable<T extends FieldTable> {
  /** A record of the same type with the given fields changed. */
  copyWith(changes: Partial<FieldsOf<T>>): this;
}

export interface JsonWritable {
  /** The JSON form: the table's keys in its order, an absent value as null. */
  toJson(): JsonObject;
}

export type RecordOf<T extends FieldTable> = TableRecord & FieldsOf<T> & Copyable<T>;

export type JsonRecordOf<T extends JsonFieldTable> = RecordOf<T> & JsonWritable;

/** The constructor's arguments: the named fields, which may be left out when none is required. */
type InitArgs<T extends FieldTable> =
  object extends RecordInit<T> ? [fields?: RecordInit<T>] : [fields: RecordInit<T>];

export interface RecordType<T extends FieldTable> {
  new (...fields: InitArgs<T>): RecordOf<T>;
  readonly fieldTable: T;
}

export interface JsonRecordType<T extends JsonFieldTable> {
  new (...fields: InitArgs<T>): JsonRecordOf<T>;
  readonly fieldTable: T;
  /** Reads the record; a required field that is missing, null or of another kind throws a TypeError. */
  readonly fromJson: (json: JsonObject) => JsonRecordOf<T>;
}

/** A record type that reads itself from JSON, as a nested field needs it. */
type ReadableRecord<R> = { readonly fromJson: (json: JsonObject) => R };

type Writable = { toJson(): JsonObject };

/** A record without a JSON form (a domain model). */
export function record<const T extends FieldTable>(name: string, table: T): RecordType<T> {
  return defineRecord(name, table) as unknown as RecordType<T>;
}

/** A record read from and written to JSON under the keys of its table. */
export function jsonRecord<const T extends JsonFieldTable>(name: string, table: T): JsonRecordType<T> {
  const type = defineRecord(name, table);
  const entries = Object.entries(table) as [string, JsonField<unknown>][];
  const readers = new WeakMap<object, (json: JsonObject) => unknown>();
  Object.defineProperty(type, 'fromJson', {
    // A getter, so that `Type.fromJson` handed on as a function still builds its own type.
    get(this: new (fields: object) => unknown) {
      let read = readers.get(this);
      if (read === undefined) {
        const readable = this as unknown as { readonly fromJson: (json: JsonObject) => unknown };
        read = (json: JsonObject) => {
          const fields: Record<string, unknown> = {};
          for (const [name, { json: form }] of entries) fields[name] = form.read(json, form.key, readable);
          return new this(fields);
        };
        readers.set(this, read);
      }
      return read;
    },
  });
  Object.defineProperty(type.prototype, 'toJson', {
    value(this: Record<string, unknown>): JsonObject {
      const json: JsonObject = {};
      for (const [name, { json: form }] of entries) {
        const value = form.write(this[name]);
        if (value !== undefined) json[form.key] = value;
      }
      return json;
    },
  });
  return type as unknown as JsonRecordType<T>;
}

/**
 * The base of the records declared by a table: the table and the type name are the statics of the
 * class `record` or `jsonRecord` makes, which every record class extends.
 */
export class TableRecord extends DataRecord {
  constructor(fields: object = {}) {
    super();
    const self = this as unknown as Record<string, unknown>;
    for (const [name, { fallback }] of Object.entries(tableOf(this))) {
      const value = (fields as Record<string, unknown>)[name];
      self[name] = readOnly(value === undefined ? fallback : value);
    }
  }

  protected override typeName(): string {
    return (this.constructor as unknown as { recordName: string }).recordName;
  }

  protected fields(): readonly RecordField[] {
    const self = this as unknown as Record<string, unknown>;
    return Object.entries(tableOf(this)).map(([name, { kind, shown, label }]) => [
      label ?? name,
      shown === undefined ? self[name] : shown(self[name]),
      kind,
    ]);
  }
}

/** Lists and plain objects are handed out read-only: a frozen copy unless already frozen. */
function readOnly(value: unknown): unknown {
  if (Object.isFrozen(value)) return value;
  if (Array.isArray(value)) return Object.freeze([...value]);
  if (typeof value === 'object' && value !== null) {
    const prototype = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null) return Object.freeze({ ...value });
  }
  return value;
}

function tableOf(record: TableRecord): FieldTable {
  return (record.constructor as unknown as { fieldTable: FieldTable }).fieldTable;
}

function defineRecord(name: string, table: FieldTable) {
  return class extends TableRecord {
    static readonly fieldTable = table;
    static readonly recordName = name;

    copyWith(changes: object): TableRecord {
      const self = this as unknown as Record<string, unknown>;
      const fields: Record<string, unknown> = {};
      for (const name of Object.keys(tableOf(this)))
        fields[name] = name in changes ? (changes as Record<string, unknown>)[name] : self[name];
      return new (this.constructor as new (fields: object) => TableRecord)(fields);
    }
  };
}

// The fields of a table.

const asIs = <T>(value: T): Json => value as Json;
const orNull =
  <T>(write: (value: T) => Json) =>
  (value: T | undefined): Json =>
    value === undefined || value === null ? null : write(value);
const writeRecord = (value: Writable): Json => value.toJson();
const writeRecords = (values: readonly Writable[]): Json => values.map((value) => value.toJson());

function jsonField<T>(key: string, read: JsonForm<T>['read'], write: (value: T) => Json | undefined) {
  return { json: { key, read, write } } as JsonField<T>;
}

function realField<T>(jsonField: JsonField<T>): JsonField<T> {
  return { ...jsonField, kind: 'real' };
}

const itemsOf =
  <R>(type: ReadableRecord<R>) =>
  (element: unknown, key: string): R =>
    type.fromJson(objectValue(element, key));

/** A field of a domain model; `'real'` prints a number as a real. */
export function field<T>(kind?: 'real'): Field<T> {
  return (kind === undefined ? {} : { kind }) as Field<T>;
}

/** The field with the value a constructor left without it gets. */
field.withFallback = <F extends Field<unknown>>(
  of: F,
  fallback: ValueOf<F>,
): F & { readonly fallback: ValueOf<F> } => ({
  ...of,
  fallback,
});

/** A text, required. */
field.text = (key: string) => jsonField(key, readString, asIs<string>);
/** An integer (any JSON number, integer part kept), required. */
field.int = (key: string) => jsonField(key, readInt, asIs<number>);
/** A real number, required, printed as a real ("1500.0"). */
field.real = (key: string) => realField(jsonField(key, readDouble, asIs<number>));
/** A 64-bit integer, with every digit. */
field.int64 = (key: string) => jsonField(key, readInt64, asIs<bigint>);

/** A text that may be missing or null: absent, or the fallback when one is given. */
function optText(key: string): JsonField<string | undefined>;
function optText(key: string, fallback: string): JsonField<string>;
function optText(key: string, fallback?: string) {
  return fallback === undefined
    ? jsonField(key, (json, k) => optString(json, k), orNull(asIs<string>))
    : jsonField(key, (json, k) => optString(json, k, fallback), asIs<string>);
}
field.optText = optText;

/** An integer that may be missing or null: absent, or the fallback when one is given. */
function optInteger(key: string): JsonField<number | undefined>;
function optInteger(key: string, fallback: number): JsonField<number>;
function optInteger(key: string, fallback?: number) {
  return fallback === undefined
    ? jsonField(key, (json, k) => optInt(json, k), orNull(asIs<number>))
    : jsonField(key, (json, k) => optInt(json, k, fallback), asIs<number>);
}
field.optInt = optInteger;

/** A 64-bit integer that may be missing or null, with every digit: absent when so. */
field.optInt64 = (key: string) => jsonField(key, (json, k) => optInt64(json, k), orNull(asIs<bigint>));

/** A nested record, required, written as its own JSON object. */
field.record = <R extends Writable>(key: string, type: ReadableRecord<R>) =>
  jsonField(key, (json, k) => type.fromJson(readObject(json, k)), writeRecord);

/** A nested record that may be missing or null. */
field.optRecord = <R extends Writable>(key: string, type: ReadableRecord<R>) =>
  jsonField(
    key,
    (json, k) => {
      const value = json[k];
      return value === undefined || value === null ? undefined : type.fromJson(objectValue(value, k));
    },
    orNull(writeRecord),
  );

/**
 * A nested record sent as a JSON object or as a text holding one; any other kind, null or a
 * missing key fails with an ArgumentError carrying `message`.
 */
field.recordOrJsonText = <R extends Writable>(key: string, type: ReadableRecord<R>, message: string) =>
  jsonField(key, (json, k) => type.fromJson(readRequiredObjectOrJsonText(json, k, message)), writeRecord);

/** A list of records, required. */
field.records = <R extends Writable>(key: string, type: ReadableRecord<R>) =>
  jsonField(key, (json, k) => readList(json, k, itemsOf(type)), writeRecords);

/** A list of records that may be missing or null: absent, or empty when `orEmpty` is given. */
function optRecords<R extends Writable>(
  key: string,
  type: ReadableRecord<R>,
): JsonField<readonly R[] | undefined>;
function optRecords<R extends Writable>(
  key: string,
  type: ReadableRecord<R>,
  orEmpty: 'orEmpty',
): JsonField<readonly R[]>;
function optRecords<R extends Writable>(key: string, type: ReadableRecord<R>, orEmpty?: 'orEmpty') {
  return orEmpty === undefined
    ? jsonField(key, (json, k) => optList(json, k, itemsOf(type)), orNull(writeRecords))
    : jsonField(key, (json, k) => optList(json, k, itemsOf(type)) ?? [], writeRecords);
}
field.optRecords = optRecords;

/** A list of records of the record's own type `R` (a tree), empty when missing or null. */
field.ownList = <R>(key: string): JsonField<readonly R[]> =>
  jsonField<readonly R[]>(
    key,
    (json, k, type) => optList(json, k, (element, ek) => type.fromJson(objectValue(element, ek)) as R) ?? [],
    (values) => writeRecords(values as readonly Writable[]),
  );

/** The field with its key left out of the JSON form while its value is absent. */
field.leftOutWhenAbsent = <T>(of: JsonField<T>): JsonField<T> => ({
  ...of,
  json: { ...of.json, write: (value: T) => (value === undefined ? undefined : of.json.write(value)) },
});

/** The field with its text form printing `shown(value)`. */
field.shownAs = <F extends Field<unknown>>(of: F, shown: (value: ValueOf<F>) => unknown): F => ({
  ...of,
  shown,
});

/** The field with its text form naming it `label` (a name the record cannot take, such as "fields"). */
field.labelled = <F extends Field<unknown>>(label: string, of: F): F => ({ ...of, label });

/** A field with a reader and writer of its own, for the values the shared ones do not cover. */
field.json = <T>(
  key: string,
  read: (json: JsonObject, key: string) => T,
  write: (value: T) => Json | undefined,
  kind?: 'real',
): JsonField<T> =>
  kind === undefined ? jsonField(key, read, write) : realField(jsonField(key, read, write));
