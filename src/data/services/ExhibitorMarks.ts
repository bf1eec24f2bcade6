import type { Exhibitor } from '../models';
import { selectExhibitors, type WithExhibitorData } from '../slices';
import { store } from '../store';
import { AttendeeStorage } from './AttendeeStorage';
import { cleanString } from '../../foundation/utils';
import { activeEvent } from '../../foundation/storage';

/** An exhibitor with the attendee's marks, written in lower case as the catalog reads them. */
export type MarkedExhibitor = Exhibitor & { isfavorite?: boolean; islead?: boolean };

export const EXHIBITOR_FILTER_FAVORITES = 'favorites';

/** A copy of the record, of the same class, with some fields set. */
function withFields<T extends object>(record: T, fields: Record<string, unknown>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, fields);
}

/** The exhibitor search and the attendee's favourites and leads on the exhibitors. */
export class ExhibitorMarks {
  /** Where the search reads the exhibitors from; the app's store unless a test says otherwise. */
  static readState: () => WithExhibitorData = () => store.getState();

  /** The exhibitors whose name or type holds the search text, with the attendee's marks. */
  static async searchExhibitors(
    searchText: string,
    filters: readonly string[] = [],
  ): Promise<MarkedExhibitor[]> {
    let list: Exhibitor[] = selectExhibitors(ExhibitorMarks.readState());
    if (searchText) {
      const query = cleanString(searchText);
      const holds = (value: unknown) =>
        typeof value === 'string' && cleanString(value).includes(query);
      list = list.filter((exhibitor) => holds(exhibitor.type) || holds(exhibitor.name));
    }
    let marked = await ExhibitorMarks.getExhibitorInterest(list);
    if (filters.includes(EXHIBITOR_FILTER_FAVORITES)) marked = marked.filter((e) => e.isfavorite);
    return ExhibitorMarks.getExhibitorLead(marked);
  }

  /** Copies of the exhibitors with `isfavorite` from the stored interests. */
  static async getExhibitorInterest<T extends Exhibitor>(
    exhibitors: readonly T[],
  ): Promise<(T & { isfavorite: boolean })[]> {
    const interests = await AttendeeStorage.getExhibitorInterests(activeEvent);
    return exhibitors.map((e) =>
      withFields(e, {
        isfavorite: Object.prototype.hasOwnProperty.call(interests, String(e.exhibitorId)),
      }),
    ) as (T & { isfavorite: boolean })[];
  }

  /** Copies of the exhibitors with `islead` from the stored leads. */
  static async getExhibitorLead<T extends Exhibitor>(
    exhibitors: readonly T[],
  ): Promise<(T & { islead: boolean })[]> {
    const leads = await AttendeeStorage.getExhibitorLeads(activeEvent);
    return exhibitors.map((e) =>
      withFields(e, { islead: Object.prototype.hasOwnProperty.call(leads, String(e.exhibitorId)) }),
    ) as (T & { islead: boolean })[];
  }
}
