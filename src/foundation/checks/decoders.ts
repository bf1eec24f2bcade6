// Small typed decoders for data from outside: each checks a value and gives it its type. A
// decoder collects every fault of a value with its path, builds no path while the value is
// sound, and copies only the records it reads through. Of a record, `looseObject` keeps the
// unknown fields and `object` drops them; an `optional()` field may be absent (and stays
// absent), any other field is checked as `undefined` when absent.

/** One fault of a value: where it lies (keys and indices from the top) and what was wrong. */
export interface Issue {
  readonly path: (string | number)[];
  readonly message: string;
}

/** The faults of a value that did not pass. The class is this module's own: no value is one. */
class Failure {
  constructor(readonly issues: Issue[]) {}
}

const fail = (message: string) => new Failure([{ path: [], message }]);

export type Result<T> = { success: true; data: T } | { success: false; issues: Issue[] };

/** The faults as one line: "a.0.b: expected a text; c: expected a record". */
export function describeIssues(issues: readonly Issue[]): string {
  return issues
    .map((issue) => `${issue.path.map(String).join('.') || '(the value)'}: ${issue.message}`)
    .join('; ');
}

/** A value that did not pass `parse`; its message names each fault's path. */
export class DecodeError extends Error {
  constructor(readonly issues: Issue[]) {
    super(describeIssues(issues));
    this.name = 'DecodeError';
  }
}

/**
 * Checks a value and gives it type `T`. `Omittable` says whether a record's field of this
 * decoder may be absent: only `optional()` and `nullish()` (and their fallbacks) make it so.
 */
export class Decoder<T, Omittable extends boolean = boolean> {
  constructor(
    /** The checked value, or the faults. */
    readonly run: (input: unknown) => T | Failure,
    readonly omittable: Omittable,
  ) {}

  safeParse(input: unknown): Result<T> {
    const result = this.run(input);
    return result instanceof Failure
      ? { success: false, issues: result.issues }
      : { success: true, data: result };
  }

  /** The checked value; a value that fails throws a `DecodeError`. */
  parse(input: unknown): T {
    const result = this.run(input);
    if (result instanceof Failure) throw new DecodeError(result.issues);
    return result;
  }

  /** Also `undefined`; as a record's field, it may be absent. */
  optional(): Decoder<T | undefined, true> {
    return new Decoder<T | undefined, true>(
      (input) => (input === undefined ? undefined : this.run(input)),
      true,
    );
  }

  nullable(): Decoder<T | null, Omittable> {
    return new Decoder<T | null, Omittable>(
      (input) => (input === null ? null : this.run(input)),
      this.omittable,
    );
  }

  /** Also `null` or `undefined`; as a record's field, it may be absent. */
  nullish(): Decoder<T | null | undefined, true> {
    return new Decoder<T | null | undefined, true>(
      (input) => (input === undefined || input === null ? input : this.run(input)),
      true,
    );
  }

  /** `value` in place of `undefined` (and of an absent field). */
  default(value: T): Decoder<T, false> {
    return new Decoder((input) => (input === undefined ? value : this.run(input)), false);
  }

  /** `fallback` in place of a value that fails, which then passes. */
  catch<F extends T>(fallback: F): Decoder<T, Omittable> {
    return new Decoder((input) => {
      const result = this.run(input);
      return result instanceof Failure ? fallback : result;
    }, this.omittable);
  }

  /** The checked value made into another. */
  transform<U>(change: (value: T) => U): Decoder<U, false> {
    return new Decoder((input) => {
      const result = this.run(input);
      return result instanceof Failure ? result : change(result);
    }, false);
  }

  /** Passes only a checked value that `test` accepts. */
  refine(test: (value: T) => boolean, message = 'not accepted'): Decoder<T, Omittable> {
    return new Decoder((input) => {
      const result = this.run(input);
      if (result instanceof Failure) return result;
      return test(result) ? result : fail(message);
    }, this.omittable);
  }
}

/** The type a decoder gives. */
export type Infer<D> = D extends Decoder<infer T, boolean> ? T : never;

const ofKind = <T>(test: (input: unknown) => input is T, message: string) =>
  new Decoder<T, false>((input) => (test(input) ? input : fail(message)), false);

export const string = () =>
  ofKind((input): input is string => typeof input === 'string', 'expected a text');

/** A finite number (neither NaN nor an infinity). */
export const number = () =>
  ofKind(
    (input): input is number => typeof input === 'number' && Number.isFinite(input),
    'expected a number',
  );

export const boolean = () =>
  ofKind((input): input is boolean => typeof input === 'boolean', 'expected true or false');

/** Anything; as a record's field, use `unknown().optional()` for one that may be absent. */
export const unknown = () => new Decoder<unknown, false>((input) => input, false);

export function literal<const L extends string | number | boolean | null>(value: L) {
  return ofKind((input): input is L => input === value, `expected ${JSON.stringify(value)}`);
}

/** A value that `test` accepts, taken as `T` (for checks by kind alone). */
export function custom<T>(test: (input: unknown) => boolean, message = 'not accepted') {
  return ofKind((input): input is T => test(input), message);
}

/** The first of the decoders that passes; when none does, one fault at the value itself. */
export function union<const D extends readonly Decoder<unknown, boolean>[]>(decoders: D) {
  const omittable = decoders.some((decoder) => decoder.omittable);
  return new Decoder<Infer<D[number]>, boolean>((input) => {
    for (const decoder of decoders) {
      const result = decoder.run(input);
      if (!(result instanceof Failure)) return result as Infer<D[number]>;
    }
    return fail('matches none of its kinds');
  }, omittable);
}

/** Prefixes the faults of a part with the part's key. */
function within(key: string | number, failure: Failure, issues: Issue[]): void {
  for (const issue of failure.issues) {
    issue.path.unshift(key);
    issues.push(issue);
  }
}

/** Whether a value is a record (not a list, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function array<T>(item: Decoder<T, boolean>): Decoder<T[], false> {
  return new Decoder((input) => {
    if (!Array.isArray(input)) return fail('expected a list');
    const output: T[] = new Array<T>(input.length);
    let issues: Issue[] | undefined;
    for (let index = 0; index < input.length; index += 1) {
      const result = item.run(input[index]);
      if (result instanceof Failure) within(index, result, (issues ??= []));
      else output[index] = result;
    }
    return issues ? new Failure(issues) : output;
  }, false);
}

/** A record whose every member passes `member`. */
export function record<T>(member: Decoder<T, boolean>): Decoder<Record<string, T>, false> {
  return new Decoder((input) => {
    if (!isRecord(input)) return fail('expected a record');
    const output: Record<string, T> = {};
    let issues: Issue[] | undefined;
    for (const key of Object.keys(input)) {
      const result = member.run(input[key]);
      if (result instanceof Failure) within(key, result, (issues ??= []));
      // An own `__proto__` (JSON can give one) would set the copy's prototype.
      else if (key !== '__proto__') output[key] = result;
    }
    return issues ? new Failure(issues) : output;
  }, false);
}

export type Shape = Record<string, Decoder<unknown, boolean>>;
type OmittableKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Decoder<unknown, true> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] } & {};
export type ObjectOf<S extends Shape> = Flat<
  { [K in Exclude<keyof S, OmittableKeys<S>>]: Infer<S[K]> } & {
    [K in OmittableKeys<S>]?: Infer<S[K]>;
  }
>;

/** A record with the shape's fields; see the module's head for absent fields. */
export class ObjectDecoder<S extends Shape, T> extends Decoder<T, false> {
  constructor(
    readonly shape: S,
    readonly keepsUnknown: boolean,
  ) {
    const keys = Object.keys(shape);
    const known = new Set(keys);
    super((input) => {
      if (!isRecord(input)) return fail('expected a record');
      const output: Record<string, unknown> = {};
      let issues: Issue[] | undefined;
      for (const key of keys) {
        const field = shape[key]!;
        const present = key in input;
        if (!present && field.omittable) continue;
        const result = field.run(input[key]);
        if (result instanceof Failure) within(key, result, (issues ??= []));
        else if (present || result !== undefined) output[key] = result;
      }
      if (keepsUnknown) {
        for (const key in input) {
          if (!known.has(key) && key !== '__proto__') output[key] = input[key];
        }
      }
      return issues ? new Failure(issues) : (output as T);
    }, false);
  }

  /** The same kind of record with more fields (a field of the same name is replaced). */
  extend<E extends Shape>(more: E) {
    const shape = { ...this.shape, ...more } as Omit<S, keyof E> & E;
    return this.keepsUnknown ? looseObject(shape) : object(shape);
  }
}

/** A record with the shape's fields; its other fields are dropped. */
export function object<S extends Shape>(shape: S) {
  return new ObjectDecoder<S, ObjectOf<S>>(shape, false);
}

/** A record with the shape's fields; its other fields are kept as they are. */
export function looseObject<S extends Shape>(shape: S) {
  return new ObjectDecoder<S, ObjectOf<S> & Record<string, unknown>>(shape, true);
}
