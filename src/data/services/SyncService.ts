import { RESPONSE_CODE_OK } from '../../foundation/constants';
import { selectConfiguration, selectNetInfo } from '../../foundation/store';
import { store } from '../store';
import { TranslationService } from '../../foundation/texts';
import {
  EXHIBITORS_SEARCH_TIMESTAMP,
  SESSIONS_SEARCH_TIMESTAMP,
  SPEAKERS_SEARCH_TIMESTAMP,
  VENUEMAP_SEARCH_TIMESTAMP,
  syncExhibitorData,
  syncSessionData,
  syncSpeakerData,
  syncVenueMapsData,
} from '../api';
import type { JsonRecord, SectionListReply } from '../api';
import { isRecord } from '../../foundation/checks';
import { getApiProfileToken, getUserToken } from '../config';
import {
  database,
  exhibitorAttributesDao,
  sessionAttributesDao,
  settingService,
  speakerDao,
} from '../database';
import type { BatchResult } from '../database';
import {
  Exhibitor,
  ExhibitorAttribute,
  Session,
  SessionAttribute,
  Setting,
  Speaker,
} from '../models';
import { downloadAttendeeData, loadStoreFromDatabase, loadTwilioToken } from './AttendeeDataLoader';
import { exhibitorService } from './ExhibitorService';
import { downloadMobileConfig } from './MobileConfigService';
import { NotificationService } from './NotificationService';
import { ProfileInfoService } from './ProfileInfoService';
import { RunLock } from './RunLock';
import { sessionService } from './SessionService';
import { SurveyService } from './SurveyService';
import { venueMapService } from './VenueMapService';
import { logger } from '../../platform/logger';
import { activeEvent, type EventScope } from '../../foundation/storage';
import { describeError } from '../../foundation/utils';

const PUSH_INTERVAL_SECONDS = 60;
const DEFAULT_LANGUAGE_CODE = 'en';

type SyncRecord = Record<string, unknown>;

/** How one kind of row of a sync reply is turned into a record and written. */
interface RowKind {
  label: string;
  toRecord(item: JsonRecord): SyncRecord;
  /** Fields behind the NOT NULL columns: the ids must be non-empty, the others present. */
  ids: readonly string[];
  present?: readonly string[];
  upsert(records: SyncRecord[]): Promise<BatchResult<SyncRecord>>;
}

interface EntityKind {
  items: RowKind;
  attributes?: RowKind;
  timestampPrefix: string;
  fetch(languageCode: string): Promise<SectionListReply>;
}

const SESSIONS: EntityKind = {
  timestampPrefix: SESSIONS_SEARCH_TIMESTAMP,
  fetch: syncSessionData,
  items: {
    label: 'session',
    toRecord: Session.fromSyncSession,
    ids: ['sessionId', 'language'],
    present: ['code'],
    upsert: (records) => sessionService.upsertBatch(records),
  },
  attributes: {
    label: 'session attribute',
    toRecord: SessionAttribute.fromSyncSessionAttribute,
    ids: ['id', 'language'],
    upsert: (records) => sessionAttributesDao.upsertBatch(records),
  },
};

const EXHIBITORS: EntityKind = {
  timestampPrefix: EXHIBITORS_SEARCH_TIMESTAMP,
  fetch: syncExhibitorData,
  items: {
    label: 'exhibitor',
    toRecord: Exhibitor.fromSyncExhibitor,
    ids: ['exhibitorId', 'language'],
    present: ['name'],
    upsert: (records) => exhibitorService.upsertBatch(records),
  },
  attributes: {
    label: 'exhibitor attribute',
    toRecord: ExhibitorAttribute.fromSyncExhibitorAttribute,
    ids: ['id', 'language'],
    upsert: (records) => exhibitorAttributesDao.upsertBatch(records),
  },
};

const SPEAKERS: EntityKind = {
  timestampPrefix: SPEAKERS_SEARCH_TIMESTAMP,
  fetch: syncSpeakerData,
  items: {
    label: 'speaker',
    toRecord: Speaker.fromParticipant,
    ids: ['speakerId', 'language'],
    upsert: (records) => speakerDao.upsertBatch(records),
  },
};

const isMissing = (value: unknown) => value === undefined || value === null;

/**
 * The records that can be written; the others are logged by position and field, never shown.
 * This is the rows' whole check: a record with the fields behind the NOT NULL columns. It runs
 * once per row of lists of ten thousand, so it stays a few property reads.
 */
function writableRecords(kind: RowKind, rows: readonly unknown[]): SyncRecord[] {
  const records: SyncRecord[] = [];
  rows.forEach((row, index) => {
    if (!isRecord(row)) {
      logger.warn(`Sync Service: ${kind.label} ${index} skipped, not a record`);
      return;
    }
    const record = kind.toRecord(row);
    const missing =
      kind.ids.find((field) => isMissing(record[field]) || record[field] === '') ??
      (kind.present ?? []).find((field) => isMissing(record[field]));
    if (missing === undefined) records.push(record);
    else logger.warn(`Sync Service: ${kind.label} ${index} skipped, no ${missing}`);
  });
  return records;
}

/** True when every writable record was written (none to write counts as written). */
async function writeRows(kind: RowKind, rows: readonly unknown[]): Promise<boolean> {
  const records = writableRecords(kind, rows);
  if (records.length === 0) return true;
  const result = await kind.upsert(records);
  if (kind === SPEAKERS.items) logger.debug('speaker:results', result.count);
  return !result.error;
}

function itemsOf(reply: SectionListReply): unknown[] {
  return (reply.sectionList ?? []).flatMap((section) => section.items ?? []);
}

async function languageCode(): Promise<string> {
  const language = await TranslationService.getDisplayLanguage(activeEvent);
  return language?.code || DEFAULT_LANGUAGE_CODE;
}

/**
 * Keeps the event's content current: every minute it refreshes the configuration, the chat
 * switch and the attendee's data, writes the rows changed on the server since the stored
 * timestamps into the event database, and reloads the slices from it.
 *
 * One run at a time: a tick that finds a run (or another task of the lock) going skips; the
 * entity steps called on their own wait for it.
 */
/** Sync steps for a task that holds the sync's lock. */
export interface ExclusiveSteps {
  speakerData(): Promise<void>;
  exhibitorData(): Promise<void>;
  sessionData(): Promise<void>;
  /** The venue maps of the event in the scope. Never rejects. */
  venueMapsData(scope: EventScope): Promise<void>;
}

export class DataSyncService {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly lock = new RunLock();

  /** Whether a run or another task over the event data is going or waiting. */
  get isBusy(): boolean {
    return this.lock.busy;
  }

  async startInterval(): Promise<void> {
    logger.debug('Sync Service: pushInterval', PUSH_INTERVAL_SECONDS);
    this.clearInterval();
    this.timer = setInterval(() => {
      this.syncNow().catch((error: unknown) => {
        logger.warn('Sync Service: sync failed', describeError(error));
      });
    }, PUSH_INTERVAL_SECONDS * 1000);
  }

  clearInterval(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /**
   * Runs a task over the event data (a sign-in's downloads) with no sync run beside it. The
   * task is given the steps it may run while it holds the lock (the lock is not re-entrant).
   */
  runExclusive<T>(task: (steps: ExclusiveSteps) => Promise<T>): Promise<T> {
    return this.lock.run(() =>
      task({
        speakerData: () => this.entityStep(SPEAKERS),
        exhibitorData: () => this.entityStep(EXHIBITORS),
        sessionData: () => this.entityStep(SESSIONS),
        venueMapsData: (scope) => this.venueMapStep(scope),
      }),
    );
  }

  /** One run; rejects with the first request that fails. */
  async syncNow(): Promise<void> {
    if (this.lock.busy) {
      logger.warn('Sync Service: a sync is still running, this tick is skipped');
      return;
    }
    await this.lock.run(() => this.run());
  }

  speakerData(): Promise<void> {
    return this.lock.run(() => this.entityStep(SPEAKERS));
  }

  exhibitorData(): Promise<void> {
    return this.lock.run(() => this.entityStep(EXHIBITORS));
  }

  sessionData(): Promise<void> {
    return this.lock.run(() => this.entityStep(SESSIONS));
  }

  /** Never rejects. */
  venueMapsData(scope: EventScope): Promise<void> {
    return this.lock.run(() => this.venueMapStep(scope));
  }

  private async run(): Promise<void> {
    const netInfo = selectNetInfo(store.getState());
    if (netInfo?.isConnected !== true) {
      logger.debug('No connection for data sync');
      return;
    }
    logger.debug('started data sync');
    if (!(await getApiProfileToken(activeEvent))) {
      logger.debug('skipping sync, no api profile');
      return;
    }
    await downloadMobileConfig(activeEvent, false);
    await loadTwilioToken();
    if (await getUserToken()) await downloadAttendeeData(activeEvent);
    // Before the first database download there is nowhere to write changes: asking for
    // them would fetch every row each minute for nothing.
    if (database.isOpen) {
      await this.entityStep(SPEAKERS);
      await this.entityStep(EXHIBITORS);
      await this.entityStep(SESSIONS);
      await this.venueMapStep(activeEvent);
    } else {
      logger.warn('Sync Service: no event database yet, content not asked for');
    }
    // Keeps slices that already hold the open file's content (its fill marker says so): a run
    // that changed no row reads none, where a large event's fill is every row read again and
    // every slice persisted again, each minute.
    await loadStoreFromDatabase(activeEvent);
    await NotificationService.loadStore(activeEvent);
    await SurveyService.loadStore(activeEvent);
    await ProfileInfoService.loadStore(activeEvent);
    await TranslationService.getTextPropertiesForLanguage(
      TranslationService.getLanguageCode() || DEFAULT_LANGUAGE_CODE,
    );
    await TranslationService.reloadCaches();
  }

  // Rows written outside a run are filled into the slices by the next run: a write that changed
  // a row dropped the database's fill marker, which the slices no longer match.
  private async entityStep(kind: EntityKind): Promise<void> {
    const code = await languageCode();
    const reply = await kind.fetch(code);
    if (reply.responseCode !== RESPONSE_CODE_OK) return;
    const items = itemsOf(reply);
    let stored = false;
    if (items.length > 0) stored = await writeRows(kind.items, items);
    if (kind.attributes && reply.attributes && reply.attributes.length > 0) {
      // The timestamp covers the attributes too: a failed attribute write asks again next time.
      const attributesWritten = await writeRows(kind.attributes, reply.attributes);
      stored = stored && attributesWritten;
    }
    if (!stored) return;
    const settingId = `${kind.timestampPrefix}-${code}`;
    if (kind === SPEAKERS) logger.debug(`successfully:update:${settingId}`);
    await advanceTimestamp(settingId, reply.searchTimestamp);
  }

  private async venueMapStep(scope: EventScope): Promise<void> {
    try {
      const orgId = selectConfiguration(store.getState()).orgId ?? '';
      const reply = await syncVenueMapsData(scope, orgId);
      if (reply.responseCode !== RESPONSE_CODE_OK) return;
      const stored = await venueMapService.handleFromApi(reply.data?.venueMaps ?? []);
      await venueMapService.loadStore();
      if (!stored) return;
      logger.debug('successfully:update:venueMapSearchTimestamp');
      await advanceTimestamp(VENUEMAP_SEARCH_TIMESTAMP, reply.data?.searchTimestamp);
    } catch (error) {
      logger.warn('error venueMapsData', error);
    }
  }
}

/**
 * Writes the server's timestamp into its settings row, creating the row when the database has
 * none. A reply without a timestamp leaves the row as it was.
 */
async function advanceTimestamp(settingId: string, searchTimestamp: unknown): Promise<void> {
  if (isMissing(searchTimestamp) || searchTimestamp === '') {
    logger.warn(`Sync Service: no searchTimestamp for ${settingId}`);
    return;
  }
  const value = String(searchTimestamp);
  const row = await settingService.load(settingId);
  if (row) {
    // Rewriting a row with its own value would still mark the database changed.
    if (row.value === value) return;
    row.value = value;
    await settingService.update(row);
    return;
  }
  const created = await settingService.insert(
    new Setting(settingId, settingId, '', 'API Text', 'text', value, '', 0, new Date()),
  );
  if (created === 0) logger.warn(`Sync Service: could not create ${settingId}`);
}

/** The app's one data sync. */
export const SyncService = new DataSyncService();
