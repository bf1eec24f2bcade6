/*
 * Draws the event picker. The hook supplies everything that changes: the sorted events, the error
 * text, the flags and the handlers; the components here hold no state and map these to views. A
 * press on a tile runs through Section to the hook's choose. The empty flag switches the body
 * between the time sections and the not-registered texts, and an error can stand above either.
 */
import { MaterialIcons } from '../../platform/icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MultiEventRecord } from '../../data/globalConfiguration';
import { colors, generalStyles } from '../../foundation/styles';
import { MULTI_EVENT_APP } from '../../foundation/texts';
import { EventTile } from './EventTile';
import { useSelectMultiEventApp } from './useSelectMultiEventApp';

/**
 * Draws one titled group of tiles in the order given, so sorting has to be done before. The event
 * ids serve as React keys and must be unique within a group.
 */
function Section({
  testID,
  titleID,
  title,
  events,
  hasEnded,
  choose,
}: {
  testID: string;
  titleID: string;
  title: string;
  events: MultiEventRecord[];
  /**
   * Left out for the current and upcoming groups, whose tiles therefore get undefined rather than
   * false.
   */
  hasEnded?: boolean;
  choose: (event: MultiEventRecord) => void;
}) {
  // Without this, a group with no events would still show its heading and top margin.
  if (events.length === 0) return null;
  return (
    <View testID={testID} style={styles.section}>
      <Text testID={titleID} style={styles.sectionTitle}>
        {title}
      </Text>
      {events.map((event) => (
        <EventTile
          key={event.id}
          event={event}
          hasEnded={hasEnded}
          handleSelect={() => choose(event)}
        />
      ))}
    </View>
  );
}

/** The events of the organisation that the user may open, by time. */
export function SelectMultiEventAppScreen() {
  // The handlers are passed bare to onPress, so they run detached from this object and receive the
  // press event as first argument. A handler that gains an optional parameter would find that
  // event in it.
  const picker = useSelectMultiEventApp();
  const { sections } = picker;
  // The empty flag is tested twice because the sign-out link sits below the body; with events to
  // list, no sign-out is offered here. While refreshing, the indicator replaces the button, so a
  // second refresh can't be started from it.
  return (
    <SafeAreaView testID="select-multi-event-app" edges={['top']} style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.side}>
          {picker.hasActiveEvent ? (
            <Pressable
              testID="select-multi-event-back-arrow"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={picker.goBack}
              hitSlop={8}
            >
              <MaterialIcons name="arrow-back" size={24} color={colors.black} />
            </Pressable>
          ) : null}
        </View>
        <Text testID="no-events-title" style={styles.title}>
          {MULTI_EVENT_APP.SELECT_EVENT_TITLE}
        </Text>
        <View style={[styles.side, styles.right]}>
          {picker.refreshing ? (
            <ActivityIndicator testID="refreshing-events-indicator" />
          ) : (
            <Pressable
              testID="refresh-button-events"
              accessibilityRole="button"
              onPress={picker.refresh}
              hitSlop={8}
            >
              <MaterialIcons
                testID="refresh-button-img"
                accessibilityLabel="Refresh Button"
                name="refresh"
                size={24}
                color={colors.black}
              />
            </Pressable>
          )}
        </View>
      </View>
      {picker.error !== '' ? (
        <View style={[generalStyles.errorContainer, styles.error]}>
          <Text testID="select-multi-event-error" style={generalStyles.errorText}>
            {picker.error}
          </Text>
        </View>
      ) : null}
      {picker.empty ? (
        <View style={styles.empty}>
          <Text testID="no-events-subtitle" style={styles.emptyTitle}>
            {MULTI_EVENT_APP.NO_EVENTS_SUBTITLE}
          </Text>
          <Text testID="not-registered-text" style={styles.emptyText}>
            {MULTI_EVENT_APP.YOU_ARE_NOT_REGISTERED}
          </Text>
          <Text testID="no-events-desc" style={styles.emptyText}>
            {MULTI_EVENT_APP.NO_EVENTS_DESC}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <Section
            testID="happening-now-events-section"
            titleID="happening-now-title"
            title={MULTI_EVENT_APP.HAPPENING_NOW}
            events={sections.now}
            choose={picker.choose}
          />
          <Section
            testID="upcoming-events-section"
            titleID="upcoming-title"
            title={MULTI_EVENT_APP.UPCOMING_EVENTS}
            events={sections.upcoming}
            choose={picker.choose}
          />
          <Section
            testID="past-events-section"
            titleID="past-title"
            title={MULTI_EVENT_APP.PAST_EVENTS}
            events={sections.past}
            hasEnded
            choose={picker.choose}
          />
        </ScrollView>
      )}
      {picker.empty ? (
        <Pressable
          testID="sign-out-button"
          accessibilityRole="link"
          onPress={picker.signOut}
          style={styles.signOut}
        >
          <Text testID="sign-out-button-text" style={generalStyles.linkText}>
            {MULTI_EVENT_APP.SIGN_OUT}
          </Text>
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Both header sides keep a width of 40 even without a back arrow, so the title stays centred in
 * the rest. On a screen 360 wide that leaves 360 - 32 of padding - 80 = 248.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 40 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: colors.black },
  error: { marginHorizontal: 16, marginBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: colors.black, marginBottom: 12 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 12,
  },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: colors.black, textAlign: 'center' },
  emptyText: { fontSize: 15, color: colors.black, textAlign: 'center' },
  signOut: { alignItems: 'center', paddingVertical: 24 },
});
