// Readers of an exhibitor record's lists. The rows come from the event database and the sync
// as plain JSON, so each field is read as what it is, and anything else counts as absent.
import type { Exhibitor, Session } from '../../data';
import { FILE_CODES, flattenSessions, type FlattenedSession } from '../../foundation';
import { isOpenableAddress } from '../../foundation/components';

export const RESOURCE_FILE_CODE = 'exhibitor_booth_resource';

export interface ExhibitorFile {
  fileId: string;
  filename: string;
  url: string;
  fileCode: string;
}

export interface ExhibitorVideo {
  fileId: string;
  url: string;
}

export interface Booth {
  boothId: string;
  booth: string;
}

export interface BoothStaff {
  userRef: string;
  preferredFirstname: string;
  lastName: string;
  fullName: string;
  photoURL: string;
  jobTitle: string;
  companyName: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function records(list: unknown): Record<string, unknown>[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
  );
}

export function exhibitorFiles(exhibitor: Pick<Exhibitor, 'files'> | undefined): ExhibitorFile[] {
  return records(exhibitor?.files).map((f) => ({
    fileId: text(f.fileId),
    filename: text(f.filename),
    url: text(f.url),
    fileCode: text(f.fileCode),
  }));
}

/** The address of the catalog tile image, or "" without one. */
export function bannerUrl(exhibitor: Pick<Exhibitor, 'files'> | undefined): string {
  return (
    exhibitorFiles(exhibitor).find((f) => f.fileCode === FILE_CODES.CATALOG_TILE_IMAGE)?.url ?? ''
  );
}

/** The booth resources, in the record's order. */
export function resourceFiles(exhibitor: Pick<Exhibitor, 'files'> | undefined): ExhibitorFile[] {
  return exhibitorFiles(exhibitor).filter((f) => f.fileCode === RESOURCE_FILE_CODE);
}

export function exhibitorVideos(
  exhibitor: Pick<Exhibitor, 'videos'> | undefined,
): ExhibitorVideo[] {
  // The player gets web addresses only, as the files' links do.
  return records(exhibitor?.videos)
    .map((v) => ({ fileId: text(v.fileId), url: text(v.url) }))
    .filter((video) => isOpenableAddress(video.url, false));
}

export function exhibitorBooths(exhibitor: Pick<Exhibitor, 'booths'> | undefined): Booth[] {
  return records(exhibitor?.booths).map((b) => ({
    boothId: text(b.boothId),
    booth: text(b.booth),
  }));
}

/** The featured booth staff, each member once, at the first place it is listed. */
export function boothStaff(
  exhibitor: Pick<Exhibitor, 'featuredBoothStaff'> | undefined,
): BoothStaff[] {
  const seen = new Set<string>();
  const staff: BoothStaff[] = [];
  for (const s of records(exhibitor?.featuredBoothStaff)) {
    const userRef = text(s.userRef);
    if (seen.has(userRef)) continue;
    seen.add(userRef);
    staff.push({
      userRef,
      preferredFirstname: text(s.preferredFirstname),
      lastName: text(s.lastName),
      fullName: text(s.fullName),
      photoURL: text(s.photoURL),
      jobTitle: text(s.jobTitle),
      companyName: text(s.companyName),
    });
  }
  return staff;
}

/** The value of the exhibitor's first attribute value for that attribute, or "". */
export function levelText(
  exhibitor: Pick<Exhibitor, 'attributevalues'> | undefined,
  levelAttributeId: string,
): string {
  if (!levelAttributeId) return '';
  const values = Array.isArray(exhibitor?.attributevalues) ? exhibitor.attributevalues : [];
  return text(values.find((v) => v?.qx_attribute_id === levelAttributeId)?.value);
}

/** The label the venue map shows for a booth of the exhibitor. */
export function boothLabel(exhibitor: Pick<Exhibitor, 'name'> | undefined, booth: Booth): string {
  const name = exhibitor?.name ?? '';
  return booth.booth ? `${name}, ${booth.booth}` : name;
}

export type SponsoredSessionItem = FlattenedSession<Session>;

/** The sessions the exhibitor sponsors, one item per time, by day; untimed ones last. */
export function sponsoredSessionItems(
  sessions: readonly Session[],
  exhibitorId: string,
): SponsoredSessionItem[] {
  const sponsored = sessions.filter(
    (s) => Array.isArray(s.sponsors) && s.sponsors.some((id) => String(id) === exhibitorId),
  );
  // One item per time, by the time's day; sessions without times come last.
  return flattenSessions(sponsored);
}

/** What follows the last "." of the address's path, without its query or fragment. */
export function fileExtension(url: string): string {
  const path = url.replace(/[?#].*$/, '');
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  return (dot > slash && dot >= 0 ? path.slice(dot + 1) : path).toUpperCase();
}
