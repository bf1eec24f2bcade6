/*
 * Draws the schedule widgets in titled sections over a store made for this page. On mount it
 * builds sample sessions around the current time and loads them; the widgets then get them through
 * the Provider's store and as props. Two pieces of local state drive what opens: one picks the
 * response shown in the modal, the other shows or hides the list of time options. Buttons in the
 * sections set that state, and the widgets' callbacks reset it.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../data/store';
import { QXButton } from '../foundation/components';
import { colors } from '../foundation/styles';
import {
  ScheduleButton,
  ScheduleButtonModal,
  SessionDetailTimes,
  SessionEndedBanner,
  SessionFavoriteButton,
  SessionMessageState,
  SessionSchedulePicker,
  SessionScheduled,
  SessionTime,
} from '../schedule';
import {
  buildScheduleGallerySamples,
  GALLERY_ZONE,
  loadScheduleGallery,
} from './scheduleGallerySamples';
import { GallerySection } from './GallerySection';

/**
 * Given to the pickers and to SessionScheduled, while the SessionTime rows get GALLERY_ZONE. Both
 * strings name the same Pacific zone, so they must change together or the sections would be given
 * different event zones.
 */
const ZONE = 'America/Los_Angeles';

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The schedule widgets in their states, over a store of their own with sample sessions. */
export function ScheduleGallery() {
  // The initializer runs on mount and not on later renders, so the clock is read once and the
  // samples keep their times and identity. In the render body, each state change would make a new
  // store and new samples.
  const [{ store, samples }] = useState(() => {
    const made = createAppStore();
    const built = buildScheduleGallerySamples(Date.now());
    // Fills the store before the first widget renders, so no widget has to cope with an empty one.
    loadScheduleGallery(made, built);
    return { store: made, samples: built };
  });
  // Null means closed; a name picks one of the two responses built below, so they can't be open
  // together.
  const [sheet, setSheet] = useState<'message' | 'picker' | null>(null);
  const [timesOpen, setTimesOpen] = useState(true);

  // Keeps one response object until sheet changes, as samples stays the same after mount. Toggling
  // the time list therefore hands the modal no new response.
  const sheetResponse = useMemo(() => {
    if (sheet === 'message') {
      return {
        title: 'No access',
        body: 'You do not have access to this session',
        subBody: 'This session is for speakers only.',
        button: 'Close',
      };
    }
    // This response carries an element besides its texts. Its picker closes the sheet through
    // onUpdateCallback, which the same picker drawn inline further down does not pass.
    if (sheet === 'picker') {
      return {
        title: 'Already scheduled',
        body: 'You are scheduled for this session at a different time. When do you want to attend this session?',
        subBody: '',
        button: 'Schedule',
        subComponent: (
          <SessionSchedulePicker
            sessions={samples.alreadyScheduled.sessions}
            sessionScheduled={samples.alreadyScheduled.booked}
            isAlreadyScheduled
            eventTimeZone={ZONE}
            onUpdateCallback={() => setSheet(null)}
          />
        ),
      };
    }
    // The modal's visible flag is derived from this value, so a missing response and a hidden
    // modal go together.
    return undefined;
  }, [sheet, samples]);

  // The modal stands inside the Provider too, so the picker within it works on the same store as
  // the sections. The single time rows skip the first time of timesSession, which has ended; the
  // full list below them gets the whole session.
  return (
    <Provider store={store}>
      <GallerySection title="Schedule button" testID="kit-schedule-buttons">
        {samples.buttons.map((sample) => (
          <Labelled key={sample.sessionTimeId} label={sample.label}>
            <ScheduleButton session={sample.session} sessionTimeId={sample.sessionTimeId} />
          </Labelled>
        ))}
      </GallerySection>

      <GallerySection title="Schedule picker" testID="kit-schedule-pickers">
        <Labelled label="Another time of a booked session">
          <SessionSchedulePicker
            sessions={samples.alreadyScheduled.sessions}
            sessionScheduled={samples.alreadyScheduled.booked}
            isAlreadyScheduled
            eventTimeZone={ZONE}
          />
        </Labelled>
        <Labelled label="An overlapping session">
          <View testID="kit-conflict-picker">
            <SessionSchedulePicker
              sessions={samples.conflict.sessions}
              sessionScheduled={samples.conflict.booked}
              isAlreadyScheduled={false}
              eventTimeZone={ZONE}
            />
          </View>
        </Labelled>
        <Labelled label="A booked session that cannot be removed">
          <SessionScheduled
            session={samples.conflict.booked}
            eventTimeZone={ZONE}
            onClose={() => undefined}
          />
        </Labelled>
        <QXButton
          testID="kit-open-schedule-message"
          type="secondary"
          text="Show a response"
          onPress={() => setSheet('message')}
        />
        <QXButton
          testID="kit-open-schedule-picker"
          text="Show the picker sheet"
          onPress={() => setSheet('picker')}
        />
      </GallerySection>

      <GallerySection title="Status pills" testID="kit-status-pills">
        {samples.pills.map((pill) => (
          <Labelled key={pill.sessionTimeId} label={pill.label}>
            <View testID={`kit-pills-${pill.sessionTimeId}`}>
              <SessionMessageState
                session={pill.session}
                sessionTimeId={pill.sessionTimeId}
                almostFullThreshold={pill.threshold}
              />
            </View>
          </Labelled>
        ))}
      </GallerySection>

      <GallerySection title="Session times" testID="kit-session-times">
        {(samples.timesSession.times ?? []).slice(1).map((time) => (
          <SessionTime
            key={String(time.sessionTimeID)}
            sessionTime={time}
            eventTimeZone={GALLERY_ZONE}
            showSessionsRoom
            isMapped
            showSessionAvailabilityInfo
          />
        ))}
        <QXButton
          testID="kit-open-session-times"
          type="secondary"
          text="Show all time options"
          onPress={() => setTimesOpen(true)}
        />
        <View style={styles.timesFrame}>
          {timesOpen ? (
            <SessionDetailTimes session={samples.timesSession} onExit={() => setTimesOpen(false)} />
          ) : null}
        </View>
      </GallerySection>

      <GallerySection title="Heart and ended strip" testID="kit-session-heart">
        <View style={styles.heartRow}>
          <SessionFavoriteButton
            session={samples.timesSession}
            pressAreaStyle={styles.heartPress}
            favoriteContainerStyle={styles.heartGround}
          />
          <Text>Favourite</Text>
        </View>
        {(
          [
            ['timesList', false],
            ['catalog', false],
            ['details', false],
          ] as const
        ).map(([layout, isCaption]) => (
          <Labelled key={layout} label={`Ended strip: ${layout}`}>
            <SessionEndedBanner layout={layout} isCaption={isCaption} />
          </Labelled>
        ))}
        {(['catalog', 'details'] as const).map((layout) => (
          <Labelled key={`${layout}-caption`} label={`Ended strip over an image: ${layout}`}>
            <View style={styles.image} />
            <SessionEndedBanner layout={layout} isCaption />
          </Labelled>
        ))}
      </GallerySection>

      <ScheduleButtonModal
        showModalSchedule={sheetResponse !== undefined}
        setShowModalSchedule={() => setSheet(null)}
        modalScheduleResponse={sheetResponse}
      />
    </Provider>
  );
}

/**
 * timesFrame keeps its height of 640 while the list is closed, so what follows does not jump, and
 * it clips a longer list. The image block is drawn before the ended strip as its sibling, not as
 * its parent.
 */
const styles = StyleSheet.create({
  labelled: { gap: 6 },
  label: { fontSize: 13, color: colors.tertiaryBlack },
  timesFrame: { height: 640, overflow: 'hidden', borderWidth: 1, borderColor: colors.itemBorder },
  heartRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heartPress: { position: 'relative' },
  heartGround: { borderWidth: 1, borderColor: colors.itemBorder },
  image: { height: 120, borderRadius: 6, backgroundColor: colors.blue },
});
