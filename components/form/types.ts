// Field-type records of the form layer: what each field of a form holds and when its value is valid.

/** The kinds of field type; `meta.kind` is what the required or optional mark reads. */
export type TypeKind = 'irreducible' | 'maybe' | 'enums' | 'struct';

interface TypeBase<V> {
  readonly displayName: string;
  /** True when the value belongs to the type. */
  is(x: unknown): x is V;
  /** Carries the value type for `TypeOf`; never set. */
  readonly __value?: V;
}

/** A basic value: text, number, boolean or date. */
export interface IrreducibleType<V> extends TypeBase<V> {
  readonly meta: { readonly kind: 'irreducible'; readonly name: string };
}

/** An optional field: no value, or a value of the inner type. */
export interface MaybeType<V> extends TypeBase<V | null | undefined> {
  readonly meta: { readonly kind: 'maybe'; readonly name: string; readonly type: AnyFieldType };
}

/** A choice out of fixed keys; the map gives each key's shown text. */
export interface EnumsType<K extends string> extends TypeBase<K> {
  readonly meta: { readonly kind: 'enums'; readonly name: string; readonly map: Readonly<Record<K, string>> };
}

export type StructProps = Readonly<Record<string, AnyFieldType>>;

/** A record of named fields: the type of a whole form. */
export interface StructType<P extends StructProps> extends TypeBase<StructValue<P>> {
  readonly meta: { readonly kind: 'struct'; readonly name: string; readonly props: P };
}

export type AnyFieldType = IrreducibleType<unknown> | MaybeType<unknown> | EnumsType<string> | StructType<StructProps>;

/** The value that a type validates to. */
export type TypeOf<T> = T extends TypeBase<infer V> ? V : never;

export type StructValue<P extends StructProps> = { [K in keyof P]: TypeOf<P[K]> };

function irreducible<V>(name: string, is: (x: unknown) => x is V): IrreducibleType<V> {
  return Object.freeze({ displayName: name, is, meta: Object.freeze({ kind: 'irreducible' as const, name }) });
}

const isString = (x: unknown): x is string => typeof x === 'string';
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const isBoolean = (x: unknown): x is boolean => typeof x === 'boolean';
const isDate = (x: unknown): x is Date => x instanceof Date && !Number.isNaN(x.getTime());

function maybe<V>(type: TypeBase<V> & { meta: { kind: TypeKind; name: string } }): MaybeType<V> {
  if (type.meta.kind === 'maybe') return type as unknown as MaybeType<V>;
  const name = `?${type.displayName}`;
  return Object.freeze({
    displayName: name,
    is: (x: unknown): x is V | null | undefined => x === null || x === undefined || type.is(x),
    meta: Object.freeze({ kind: 'maybe' as const, name, type: type as unknown as AnyFieldType }),
  });
}

function enums<K extends string>(map: Readonly<Record<K, string>>, name?: string): EnumsType<K> {
  const displayName =
    name ??
    Object.keys(map)
      .map((k) => JSON.stringify(k))
      .join(' | ');
  return Object.freeze({
    displayName,
    is: (x: unknown): x is K => typeof x === 'string' && Object.prototype.hasOwnProperty.call(map, x),
    meta: Object.freeze({ kind: 'enums' as const, name: displayName, map: Object.freeze({ ...map }) }),
  });
}

function struct<P extends StructProps>(props: P, name = 'Struct'): StructType<P> {
  const frozen = Object.freeze({ ...props });
  return Object.freeze({
    displayName: name,
    is: (x: unknown): x is StructValue<P> =>
      typeof x === 'object' &&
      x !== null &&
      !Array.isArray(x) &&
      Object.entries(frozen).every(([key, type]) => type.is((x as Record<string, unknown>)[key])),
    meta: Object.freeze({ kind: 'struct' as const, name, props: frozen }),
  });
}

/** The field-type records: `t.String`, `t.maybe(t.Number)`, `t.struct({...})`, `t.enums({...})`. */
export const t = {
  String: irreducible('String', isString),
  Number: irreducible('Number', isNumber),
  Boolean: irreducible('Boolean', isBoolean),
  Date: irreducible('Date', isDate),
  maybe,
  enums,
  struct,
} as const;

/** The type without its "maybe" wrapper. */
export function innerType(type: AnyFieldType): AnyFieldType {
  return type.meta.kind === 'maybe' ? type.meta.type : type;
}

export function isOptionalType(type: AnyFieldType): boolean {
  return type.meta.kind === 'maybe';
}

export function isNumberType(type: AnyFieldType): boolean {
  return innerType(type) === t.Number;
}

export function isDateType(type: AnyFieldType): boolean {
  return innerType(type) === t.Date;
}

export function isBooleanType(type: AnyFieldType): boolean {
  return innerType(type) === t.Boolean;
}
