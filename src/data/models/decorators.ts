// Declarations that map a model class onto its table. They are kept in a registry keyed by the
// class rather than through reflect-metadata, so no polyfill is needed on the phone.

export const ReflectTypes = {
  TABLE_NAME: 'db:tablename',
  PRIMARY_KEY: 'db:primaryKey',
  IGNORE: 'db:ignore',
  TYPE: 'db:type',
} as const;

export enum WrapperType {
  ARRAY = 'Array',
  OBJECT = 'Object',
}

/** A model class: every model can be built with no arguments, with every field empty. */
export type ModelClass<T extends object = object> = new () => T;

/** What a typed field holds: a point in time, JSON text, a flag, or a nested model record. */
export type FieldKind = DateConstructor | StringConstructor | BooleanConstructor | ModelClass;

export interface FieldType {
  kind: FieldKind;
  wrapper: WrapperType;
}

export interface FieldDescriptor {
  name: string;
  primaryKey: boolean;
  ignore: boolean;
  type?: FieldType;
}

interface ModelMeta {
  tableName?: string;
  // Insertion order is declaration order.
  declared: Map<string, FieldDescriptor>;
}

const registry = new WeakMap<object, ModelMeta>();
const fieldCache = new WeakMap<object, readonly FieldDescriptor[]>();

function metaOf(ctor: object): ModelMeta {
  let meta = registry.get(ctor);
  if (!meta) {
    meta = { declared: new Map() };
    registry.set(ctor, meta);
  }
  return meta;
}

function declareField(target: object, name: string): FieldDescriptor {
  const ctor = (target as { constructor: object }).constructor;
  const meta = metaOf(ctor);
  let field = meta.declared.get(name);
  if (!field) {
    field = { name, primaryKey: false, ignore: false };
    meta.declared.set(name, field);
  }
  fieldCache.delete(ctor);
  return field;
}

type FieldDecorator = (target: object, propertyKey: string) => void;

export function TableName(name: string) {
  return (ctor: object): void => {
    metaOf(ctor).tableName = name;
  };
}

export function Id(): FieldDecorator {
  return (target, key) => {
    declareField(target, key).primaryKey = true;
  };
}

export function Ignore(): FieldDecorator {
  return (target, key) => {
    declareField(target, key).ignore = true;
  };
}

export function Type(kind: FieldKind, wrapper: WrapperType = WrapperType.OBJECT): FieldDecorator {
  return (target, key) => {
    declareField(target, key).type = { kind, wrapper };
  };
}

/** The model's table: its declared name, else the class name with "s". */
export function tableNameOf(model: ModelClass): string {
  return registry.get(model)?.tableName ?? `${model.name}s`;
}

/**
 * The model's fields in statement order: the declared fields in declaration order, then the
 * other fields in the order the constructor sets them.
 */
export function fieldsOf(model: ModelClass): readonly FieldDescriptor[] {
  const cached = fieldCache.get(model);
  if (cached) return cached;
  const declared = [...(registry.get(model)?.declared.values() ?? [])];
  const seen = new Set(declared.map((f) => f.name));
  const others = Object.keys(new model())
    .filter((name) => !seen.has(name))
    .map((name): FieldDescriptor => ({ name, primaryKey: false, ignore: false }));
  const fields = [...declared, ...others];
  fieldCache.set(model, fields);
  return fields;
}

export function fieldOf(model: ModelClass, name: string): FieldDescriptor | undefined {
  return fieldsOf(model).find((f) => f.name === name);
}

/** The metadata of one declaration, by its key, as the declarations put it. */
export function getMetadata(
  key: (typeof ReflectTypes)[keyof typeof ReflectTypes],
  model: ModelClass,
  field?: string,
): string | boolean | FieldType | undefined {
  if (key === ReflectTypes.TABLE_NAME) return registry.get(model)?.tableName;
  const descriptor = field === undefined ? undefined : fieldOf(model, field);
  if (!descriptor) return undefined;
  if (key === ReflectTypes.PRIMARY_KEY) return descriptor.primaryKey;
  if (key === ReflectTypes.IGNORE) return descriptor.ignore;
  return descriptor.type;
}
