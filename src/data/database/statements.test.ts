/*
 * Checks the pure text work behind the DAOs: renaming between fields and columns, building
 * statements from model records, and converting date texts. No database is opened; SQL texts and
 * bound values are compared directly, so a change in a model's field order or declared columns
 * shows up here as a failed comparison.
 */
import { Exhibitor } from '../models/Exhibitor';
import { Setting } from '../models/Setting';
import { VenueMap } from '../models/VenueMap';
import {
  convertDateStringToIso,
  generateInsertStatement,
  generateUpdateStatement,
  generateUpsertStatement,
  ignoreKey,
  toCamelCase,
  toMySqlDateLocal,
  toSnakeCase,
} from './statements';

describe('column names', () => {
  it.each([
    ['settingId', 'setting_id'],
    ['helpText', 'help_text'],
    ['maxValues', 'max_values'],
    ['modifiedDate', 'modified_date'],
    ['venuemapId', 'venuemap_id'],
    ['publishSvg', 'publish_svg'],
    ['name', 'name'],
  ])('writes the field %s to the column %s', (field, column) => {
    expect(toSnakeCase(field)).toBe(column);
  });

  // Words are split at underscores, hyphens, spaces and lower-to-upper changes, then joined again.
  // `SETTING_ID` becomes SETTING and ID, hence `settingId`, while `childSessions` splits and
  // rejoins to itself.
  it.each([
    ['session_id', 'sessionId'],
    ['qx_attribute_id', 'qxAttributeId'],
    ['global_jobtitle', 'globalJobtitle'],
    ['childSessions', 'childSessions'],
    ['preferredFirstname', 'preferredFirstname'],
    ['attributevalues', 'attributevalues'],
    ['hasWebinarProfile', 'hasWebinarProfile'],
    ['SETTING_ID', 'settingId'],
    ['help-text', 'helpText'],
  ])('reads the column %s into the field %s', (column, field) => {
    expect(toCamelCase(column)).toBe(field);
  });
});

describe('generic statements', () => {
  // A fresh record for each call, so a test may alter its own. The fixed date makes the insert's
  // time predictable.
  const setting = () => new Setting('s1', 'Name', 'd', 'g', 'text', 'v', null, 2, new Date(0));

  it('updates every column of a setting, the time now, named by its id alone', () => {
    const before = Date.now();
    const { sql, params, keys } = generateUpdateStatement(setting());
    expect(sql).toBe(
      'update Settings set setting_id = ?, modified_date = ?, name = ?, description = ?, grouping = ?, type = ?, value = ?, help_text = ?, max_values = ? where setting_id = ?',
    );
    expect(keys).toEqual([
      'settingId',
      'modifiedDate',
      'name',
      'description',
      'grouping',
      'type',
      'value',
      'helpText',
      'maxValues',
    ]);
    // Ten values for nine columns: the id is bound once for its `set` part and again at the end
    // for `where`.
    expect(params).toEqual([
      's1',
      expect.any(String),
      'Name',
      'd',
      'g',
      'text',
      'v',
      null,
      2,
      's1',
    ]);
    // The record's own date is 1970, so this holds only if the update replaced it with the current
    // time. Equality is allowed because both readings can fall in the same millisecond.
    expect(Date.parse(params[1] as string)).toBeGreaterThanOrEqual(before);
  });

  it('inserts the declared columns with dates as ISO text and lists as JSON', () => {
    const ins = generateInsertStatement(setting());
    expect(ins.sql).toBe(
      'insert into Settings (setting_id, modified_date, name, description, grouping, type, value, help_text, max_values) values (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Unlike an update, an insert keeps the date the record carries.
    expect(ins.params[1]).toBe('1970-01-01T00:00:00.000Z');
    const map = new VenueMap({ venuemapId: 'm1', pins: [] });
    const up = generateUpsertStatement(map);
    expect(up.sql).toBe(
      'insert or replace into VenueMaps (venuemap_id, pins, name, building, floor, publish_svg, xml) values (?, ?, ?, ?, ?, ?, ?)',
    );
    // An empty list is still a value and is bound as JSON text; fields without a value are bound
    // as null.
    expect(up.params).toEqual(['m1', '[]', null, null, null, null, null]);
  });

  it("takes columns from the model's fields only, never from a record's own keys", () => {
    // Column names go into the SQL text itself and cannot be bound. Records made from rows also
    // carry undeclared columns, so stray keys are a normal case.
    const record = Object.assign(setting(), {
      'value) values (1); drop table Settings; --': 'x',
      extra: 'carried over from a row',
    });
    const { sql, params } = generateInsertStatement(record);
    expect(sql).not.toMatch(/drop|extra/);
    expect(params).toHaveLength(9);
    expect(params).not.toContain('x');
  });

  it('leaves unstored fields out of the statements', () => {
    const exhibitor = new Exhibitor({ exhibitorId: 'e1', name: 'Acme' });
    // Given a real value, so that its absence below comes from the field's ignore mark and not
    // from being unset.
    exhibitor.isfavorite = true;
    expect(ignoreKey(exhibitor, 'isfavorite')).toBe(true);
    expect(ignoreKey(exhibitor, 'name')).toBe(false);
    const { keys, sql } = generateUpdateStatement(exhibitor);
    expect(keys).not.toContain('isfavorite');
    expect(keys).not.toContain('islead');
    expect(sql).toMatch(/ where exhibitor_id = \?$/);
  });
});

describe('date texts', () => {
  // Fraction and offset are cut off without shifting the time, and repeated colons pass through as
  // they are. Text with a `T` instead of a space does not match and is returned unchanged.
  it.each([
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30'],
    ['2024-05-01 10:20:30.5+02:00', '2024-05-01T10:20:30'],
    ['on 2024-05-01   10::20:30 sharp', '2024-05-01T10::20:30'],
    ['2024-05-01T08:20:30.000Z', '2024-05-01T08:20:30.000Z'],
    ['', ''],
  ])('converts %j to %j', (text, iso) => {
    expect(convertDateStringToIso(text)).toBe(iso);
  });

  // Guards against a pattern that remembers its position. With a global flag, the second search
  // would start at index 19, where the first match ended, and return its text unconverted.
  it('converts texts one after the other independently', () => {
    expect(convertDateStringToIso('2024-05-01 10:20:30')).toBe('2024-05-01T10:20:30');
    expect(convertDateStringToIso('2024-06-02 11:21:31')).toBe('2024-06-02T11:21:31');
  });

  it('writes a local date text with two digits of milliseconds', () => {
    // Milliseconds are padded to three digits and cut to two, not rounded: 678 gives 67, and 5
    // becomes 005 and gives 00.
    expect(toMySqlDateLocal(new Date(2024, 0, 2, 3, 4, 5, 678))).toBe('2024-01-02 03:04:05.67');
    expect(toMySqlDateLocal(new Date(2024, 0, 2, 3, 4, 5, 5))).toBe('2024-01-02 03:04:05.00');
    expect(toMySqlDateLocal(undefined)).toBeUndefined();
  });
});
