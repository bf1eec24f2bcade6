/*
 * Checks the generated sample event for repeatability, for its size in each preset, and for the
 * content the demo preset promises. A fixed clock stands in for the present, so the dates and
 * hours expected below can be written out. The demo tests share one event, built once while the
 * tests are being collected, and only read from it. Most of them look at the English rows; one
 * compares these with the French rows, and the last compares change times and earlier states with
 * the moment the database file was cut.
 */
import { generateEvent, LANGUAGES, PRESETS } from './generate';
import type { PresetName, SampleEvent } from './model';

/**
 * This is 09:00 on 4 March in the event's zone, which makes 4 March the middle day of the event.
 */
const NOW = new Date('2026-03-04T15:00:00Z');
/**
 * Turns `2026/03/03 14:00:00` into `2026-03-03T14:00:00Z`; without the Z, Date.parse would read it
 * in the zone of the machine running the test.
 */
const toMs = (utc: string) => Date.parse(`${utc.replace(/\//g, '-').replace(' ', 'T')}Z`);

/**
 * The lists hold one row per language, so counting without the filter would count each entity
 * twice.
 */
const count = (
  event: SampleEvent,
  rows: 'sessions' | 'speakers' | 'exhibitors',
  language = 'en-us',
) => event[rows].filter((r) => r.language === language).length;

describe('sample event generator', () => {
  it('gives the same event for the same seed and day, and another for another seed', () => {
    const a = generateEvent({ preset: 'demo', seed: 7, now: NOW });
    // 16:30 in the event's zone, still the same local day: the hour of the start must not affect
    // the result.
    const b = generateEvent({ preset: 'demo', seed: 7, now: new Date('2026-03-04T22:30:00Z') });
    const c = generateEvent({ preset: 'demo', seed: 8, now: NOW });
    expect(JSON.stringify(b)).toBe(JSON.stringify(a));
    expect(JSON.stringify(c)).not.toBe(JSON.stringify(a));
  });

  it.each<[PresetName, number, number, number]>([
    ['small', 12, 8, 6],
    ['demo', 400, 150, 80],
    ['large', 10000, 2000, 1000],
  ])(
    'preset %s has %i sessions, %i speakers and %i exhibitors in each language',
    (preset, sessions, speakers, exhibitors) => {
      const event = generateEvent({ preset, now: NOW });
      for (const { code } of LANGUAGES) {
        expect(count(event, 'sessions', code)).toBe(sessions);
        expect(count(event, 'speakers', code)).toBe(speakers);
        expect(count(event, 'exhibitors', code)).toBe(exhibitors);
      }
      expect(event.languages.map((l) => l.code)).toEqual(['en-us', 'fr-ca']);
      expect(event.venueMaps).toHaveLength(PRESETS[preset].venueMaps);
    },
  );

  describe('the demo event', () => {
    const event = generateEvent({ preset: 'demo', now: NOW });
    // Takes the current form of each row, including rows the database file does not hold yet.
    const english = event.sessions.filter((r) => r.language === 'en-us').map((r) => r.item);
    type Time = {
      sessionTimeID: string;
      utcStartTime: string;
      utcEndTime: string;
      roomId: string;
      date: string;
    };
    const times = english.flatMap((s) => s.times as Time[]);

    it('runs over three days around now, in 12 rooms, with child sessions', () => {
      expect(event.days).toEqual(['2026-03-03', '2026-03-04', '2026-03-05']);
      expect(new Set(times.map((t) => t.roomId)).size).toBe(12);
      expect(new Set(times.map((t) => t.date))).toEqual(new Set(event.days));
      expect(
        english.filter((s) => (s.childSessions as unknown[]).length > 0).length,
      ).toBeGreaterThan(10);
      // Session time ids must be unique across the whole event, not just within one session.
      const ids = times.map((t) => t.sessionTimeID);
      expect(new Set(ids).size).toBe(ids.length);
      for (const t of times) {
        expect(t.utcStartTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
        // Comparing the strings is enough, because year-first times of fixed width sort in time
        // order.
        expect(t.utcEndTime > t.utcStartTime).toBe(true);
      }
      // The event zone is six hours behind UTC in March: day one opens at 08:00 local.
      expect(times.map((t) => t.utcStartTime).sort()[0]).toBe('2026/03/03 14:00:00');
    });

    it('has five sponsorship levels, three venue maps with pins, surveys, pages and notifications', () => {
      const levels = event.exhibitorAttributes.find(
        (r) => r.language === 'en-us' && r.id === 'exattr-level',
      );
      // The order counts here as well: the levels are listed from the top one down.
      expect((levels?.item.values as { name: string }[]).map((v) => v.name)).toEqual([
        'Platinum',
        'Gold',
        'Silver',
        'Bronze',
        'Exhibitor',
      ]);
      const used = new Set(
        event.exhibitors.filter((r) => r.language === 'en-us').map((r) => r.item.type),
      );
      // The five levels, and the one level a few exhibitors carry that the attribute lacks.
      expect([...used].sort()).toEqual([
        'Bronze',
        'Exhibitor',
        'Gold',
        'Partner',
        'Platinum',
        'Silver',
      ]);
      for (const map of event.venueMaps) {
        // An empty pin list would let the loop over the pins below pass without checking anything.
        expect((map.item.pins as unknown[]).length).toBeGreaterThan(0);
        expect(event.venueMapSvgs[map.id]).toContain('viewBox');
        // The backdrop fills the plan's whole box.
        const [, w, h] = /viewBox="0 0 (\d+) (\d+)"/.exec(event.venueMapSvgs[map.id]) ?? [];
        // If the drawing had no viewBox, w and h would be undefined and this match would fail.
        expect(event.venueMapSvgs[map.id]).toContain(
          `width="${w}" height="${h}" preserveAspectRatio="none"/>`,
        );
        // Each pin needs an element in the drawing whose id is built from its type, kind and
        // object id, such as `pin-exhibitorBooth-booth-` followed by the id.
        for (const pin of map.item.pins as { objectId: string; objectType: string }[]) {
          const kind = pin.objectType === 'exhibitorBooth' ? 'booth' : 'room';
          expect(event.venueMapSvgs[map.id]).toContain(
            `id="pin-${pin.objectType}-${kind}-${pin.objectId}"`,
          );
        }
      }
      expect(event.surveys.some((s) => s.sessionSurvey && s.sessionID)).toBe(true);
      expect(event.customPages.length).toBeGreaterThan(0);
      expect(event.notifications.length).toBeGreaterThan(0);
    });

    it('has webinars: one over, one live at every programme hour of today, one still to come', () => {
      // The profile belongs to the session and the webinar id to a single time, so both are
      // checked.
      const webinarTimes = english
        .filter((s) => s.hasWebinarProfile)
        .flatMap((s) =>
          (s.times as (Time & { hasWebinarId: boolean })[]).filter((t) => t.hasWebinarId),
        );
      const days = webinarTimes.map((t) => t.date);
      expect(days).toContain(event.days[0]);
      expect(days).toContain(event.days[2]);
      // 08:00 to 19:00 in the event's zone, six hours behind UTC.
      for (let hour = 14; hour < 25; hour++) {
        // Hour 24 rolls over to 00:30 UTC on 5 March, which is still 18:30 on 4 March at the
        // event.
        const now = Date.UTC(2026, 2, 4, hour, 30);
        // The start counts as live and the end does not, so of two back-to-back webinars only one
        // is live at the changeover.
        const live = webinarTimes.filter(
          (t) => toMs(t.utcStartTime) <= now && now < toMs(t.utcEndTime),
        );
        expect(live.length).toBeGreaterThan(0);
      }
    });

    it('has a block of more than twenty talks, and portraits for most speakers', () => {
      const sizes = english.map((s) => (s.childSessions as unknown[]).length);
      expect(Math.max(...sizes)).toBe(24);
      // A speaker is counted once for each session they take part in, so the shares below are of
      // appearances, not of people.
      const people = english.flatMap((s) => s.participants as { photoURL: string }[]);
      const withPhoto = people.filter((p) => p.photoURL.startsWith('data:image/png;base64,'));
      expect(withPhoto.length).toBeGreaterThan(people.length / 2);
      expect(withPhoto.length).toBeLessThan(people.length);
      const roles = new Set(
        english.flatMap((s) => (s.participants as { roles: string }[]).map((p) => p.roles)),
      );
      expect(roles).toEqual(new Set(['Speaker', 'Moderator', 'Panelist']));
      // A participant links the speaker's sessions, this one among them.
      const first = english.find((s) => (s.participants as unknown[]).length > 0);
      const links = (first?.participants as { session: { sessionID: string }[] }[])[0].session;
      expect(links.map((l) => l.sessionID)).toContain(first?.sessionID);
    });

    it('translates content into the second language under the same ids', () => {
      const french = new Map(
        event.sessions.filter((r) => r.language === 'fr-ca').map((r) => [r.id, r.item]),
      );
      const first = english[0];
      // A missing French row would also pass this line, since undefined differs from the title;
      // the language check after it catches that case.
      expect(french.get(String(first.sessionID))?.title).not.toBe(first.title);
      expect(french.get(String(first.sessionID))?.language).toBe('fr-ca');
    });

    it('marks some rows as changed after the file was cut, with the earlier state kept', () => {
      const late = event.sessions.filter((r) => r.modifiedAt > event.snapshotAt);
      const early = event.sessions.filter((r) => r.modifiedAt <= event.snapshotAt);
      expect(late.length).toBeGreaterThan(0);
      // Undefined means the file already holds the current item, so a row from before the cut may
      // carry neither an earlier form nor null.
      expect(early.every((r) => r.before === undefined)).toBe(true);
      // Keeps only rows with an earlier form; null, the mark of a row added after the cut, is
      // dropped here and checked separately below.
      const changed = late.filter((r) => r.before);
      expect(changed.length).toBeGreaterThan(0);
      for (const r of changed) expect(r.before).not.toEqual(r.item);
      expect(late.some((r) => r.before === null)).toBe(true);
      expect(event.speakers.some((r) => r.before)).toBe(true);
      expect(event.exhibitors.some((r) => r.before)).toBe(true);
    });
  });
});
