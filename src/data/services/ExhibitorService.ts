import { database, exhibitorDao, ExhibitorAttributesDao } from '../database';
import { store } from '../store';
import type { ExhibitorDao, ExhibitorMap, BatchResult } from '../database';
import type {
  Exhibitor,
  ExhibitorAttributeValue,
  ExhibitorAttribute,
  ExhibitorAttributeLevel,
} from '../models';

export interface ExhibitorGroup {
  type: string;
  exhibitorsGroup: Exhibitor[];
}

const HOME_SHORT_LIST = 5;
const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** The decimal number a name begins with, if any. */
function leadingNumber(name: string | undefined): number | undefined {
  const match = LEADING_NUMBER.exec(name ?? '');
  return match ? Number(match[0]) : undefined;
}

/** Smaller leading number first; names without one count as equal to anything. */
export function compareByLeadingNumber(a: Exhibitor, b: Exhibitor): number {
  const x = leadingNumber(a.name);
  const y = leadingNumber(b.name);
  if (x === undefined || y === undefined) return 0;
  return x - y;
}

function levelEntry(
  exhibitor: Exhibitor,
  levelAttributeId: string,
): ExhibitorAttributeValue | undefined {
  return (exhibitor.attributevalues ?? []).find((v) => v.qx_attribute_id === levelAttributeId);
}

/**
 * The home screen's short list: exhibitors without a level first, then by position of their
 * level in `levels`, then by leading name number; at most five. The input is left unchanged.
 */
export function shortListBySponsorshipLevel(
  exhibitors: readonly Exhibitor[],
  levelAttributeId: string | undefined,
  levels: readonly ExhibitorAttributeLevel[],
): Exhibitor[] {
  const sorted = [...exhibitors];
  if (!levelAttributeId || levels.length < 2) {
    sorted.sort(compareByLeadingNumber);
  } else {
    const position = (entry: ExhibitorAttributeValue) =>
      levels.findIndex((l) => l.attributevalue_code === entry.attributevalue_code);
    sorted.sort((a, b) => {
      const ea = levelEntry(a, levelAttributeId);
      const eb = levelEntry(b, levelAttributeId);
      if (!ea && !eb) return compareByLeadingNumber(a, b);
      if (!ea) return -1;
      if (!eb) return 1;
      return position(ea) - position(eb) || compareByLeadingNumber(a, b);
    });
  }
  return sorted.slice(0, HOME_SHORT_LIST);
}

export class ExhibitorService {
  constructor(
    private readonly dao: ExhibitorDao,
    private readonly attributes: ExhibitorAttributesDao = new ExhibitorAttributesDao(database, () =>
      store.getState(),
    ),
  ) {}

  /** The exhibitor attribute of that platform id, as the store holds it. */
  loadExhibitorAttributeId(
    qxAttributeId: string | undefined,
  ): Promise<ExhibitorAttribute | undefined> {
    return this.attributes.loadById(qxAttributeId);
  }

  /**
   * The home screen's short list, ordered by the sponsorship levels of the level attribute in
   * the store. The list given is not changed: it may be one the store holds.
   */
  async loadExhibitorsBySponsorshipLevel(
    exhibitors: readonly Exhibitor[],
    levelAttributeId: string | undefined,
  ): Promise<Exhibitor[]> {
    const attribute = await this.loadExhibitorAttributeId(levelAttributeId);
    const levels = Array.isArray(attribute?.attributeValues) ? attribute.attributeValues : [];
    return shortListBySponsorshipLevel(exhibitors, levelAttributeId, levels);
  }

  loadAll(language?: string): Promise<Exhibitor[]> {
    return this.dao.loadAll(language);
  }

  upsertBatch<R extends object>(exhibitors: readonly R[]): Promise<BatchResult<R>> {
    return this.dao.upsertBatch(exhibitors);
  }

  /**
   * The catalog's groups: one per sponsorship level that has exhibitors, by `displayorder`, then
   * the exhibitors without a level. The level is matched by its name; records are not changed.
   */
  groupExhibitorsByType(
    exhibitors: readonly Exhibitor[],
    levelAttributeId: string | undefined,
    levels: readonly ExhibitorAttributeLevel[],
  ): ExhibitorGroup[] {
    const groups = new Map<string, Exhibitor[]>();
    for (const exhibitor of exhibitors) {
      const entry =
        levelAttributeId === undefined ? undefined : levelEntry(exhibitor, levelAttributeId);
      const type = entry?.value ?? '';
      const group = groups.get(type);
      if (group) group.push(exhibitor);
      else groups.set(type, [exhibitor]);
    }
    const taken = levels
      .filter((level) => level.name !== undefined && level.name !== '' && groups.has(level.name))
      .map((level, index) => ({ level, index }))
      .sort(
        (a, b) =>
          Number(a.level.displayorder ?? 0) - Number(b.level.displayorder ?? 0) ||
          a.index - b.index,
      );
    const result: ExhibitorGroup[] = taken.map(({ level }) => ({
      type: level.name as string,
      exhibitorsGroup: groups.get(level.name as string) ?? [],
    }));
    const unlevelled = groups.get('');
    if (unlevelled) result.push({ type: '', exhibitorsGroup: unlevelled });
    return result;
  }

  load(exhibitorId: string): Promise<Exhibitor | undefined> {
    return this.dao.load(exhibitorId);
  }

  loadByIds(exhibitorIds: readonly string[]): Promise<ExhibitorMap> {
    return this.dao.loadByIds(exhibitorIds);
  }

  update(exhibitor: Exhibitor): Promise<number> {
    return this.dao.update(exhibitor);
  }

  updateList(exhibitors: readonly Exhibitor[]): Promise<BatchResult<Exhibitor>> {
    return this.dao.updateList(exhibitors);
  }

  insert(exhibitor: Exhibitor): Promise<number> {
    return this.dao.insert(exhibitor);
  }
}

export const exhibitorService = new ExhibitorService(exhibitorDao);
