// The attributes of the session and exhibitor catalogs, one generator for both.
import { type GenerationContext, languageRows } from './context';
import type { ContentRow, Item } from './model';
import type { Bilingual } from './words';

export interface AttributeDef {
  id: string;
  /** The attribute id the catalogs' configuration names. */
  qx: string;
  names: Bilingual;
  values: readonly Bilingual[];
  /** The code of the value at this index. */
  code: (index: number) => string;
}

export interface AttributeShape {
  /** Session attributes carry access lists and their values a platform id. */
  sessionFields: boolean;
}

function attributeItem(def: AttributeDef, shape: AttributeShape, language: string, li: number) {
  const item: Item = { id: def.id, name: def.names[li] };
  if (shape.sessionFields) {
    item.scheduleAccess = [];
    item.viewAccess = [];
  }
  item.values = def.values.map((v, i) => {
    const value: Item = { attributevalue_code: def.code(i) };
    if (shape.sessionFields) value.qx_attributevalue_id = `av-${def.code(i)}`;
    value.name = v[li];
    value.displayorder = i + 1;
    return value;
  });
  item.qx_attribute_id = def.qx;
  if (shape.sessionFields) item.viewAccessPublic = 1;
  item.language = language;
  return item;
}

export function attributeRows(
  ctx: GenerationContext,
  defs: readonly AttributeDef[],
  shape: AttributeShape,
): ContentRow[] {
  return defs.flatMap((def) =>
    languageRows(ctx, def.id, 'none', (language, li) => attributeItem(def, shape, language, li)),
  );
}
