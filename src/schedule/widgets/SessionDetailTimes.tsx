/*
 * Slides a panel in from the right and lists the times of one session in it, each as a card with
 * its details and its own schedule button. The store supplies the event's time zone and the
 * network state; without a connection the network notice is added on top of the list. Leaving runs
 * in the opposite order: the panel slides out first and onExit is called afterwards, so the owner
 * should keep it mounted until that call.
 */
import { MaterialIcons } from '../../platform/icons';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../data';
import { NetworkModal, isConnected } from '../../foundation/device';
import { selectEventSettings, selectNetInfo } from '../../foundation/store';
import { colors, fontBold } from '../../foundation/styles';
import { isSessionActive, isSessionOver } from '../../foundation/utils';
import { ScheduleButton, type ScheduleButtonProps } from './ScheduleButton';
import { SessionEndedBanner } from './SessionEndedBanner';
import { SessionTime, type SessionTimeRecordShown } from './SessionTime';

/** Where the panel waits off screen, to the right. */
const OFFSET_OUT = 400;

export interface SessionDetailTimesProps {
  /**
   * Missing or null times count as an empty list, which leaves the title and the back button.
   */
  session: ScheduleButtonProps['session'] & { times?: readonly SessionTimeRecordShown[] | null };
  onExit: () => void;
}

/** All times of one session, each with its own schedule button, in a panel from the right. */
export function SessionDetailTimes({ session, onExit }: SessionDetailTimesProps) {
  const eventSettings = useAppSelector(selectEventSettings);
  const online = isConnected(useAppSelector(selectNetInfo));
  // The setting is used only when it really is a string; anything else is passed on to SessionTime
  // as undefined.
  const zoneSetting =
    typeof eventSettings?.eventTimeZone === 'string' ? eventSettings.eventTimeZone : undefined;
  // The initialiser function makes one animated value for the life of the panel. A new one on each
  // render would start again at 400 and lose the running animation.
  const [offset] = useState(() => new Animated.Value(OFFSET_OUT));

  // The offset never changes identity, so the slide from 400 to 0 is started by mounting and not
  // by later renders.
  useEffect(() => {
    Animated.spring(offset, {
      toValue: 0,
      tension: 40,
      friction: 8,
      useNativeDriver: false,
    }).start();
  }, [offset]);

  // The completion callback does not look at whether the animation finished, so onExit is called
  // even when the slide is stopped early.
  const leave = () => {
    Animated.timing(offset, { toValue: OFFSET_OUT, duration: 200, useNativeDriver: false }).start(
      () => onExit(),
    );
  };

  return (
    <Animated.View
      testID="sessionDetailTimesList"
      style={[styles.panel, { transform: [{ translateX: offset }] }]}
    >
      <ScrollView testID="session-detail-times-list" contentContainerStyle={styles.body}>
        <TouchableOpacity
          testID="session-detail-times-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={leave}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={30} color={colors.primaryBlack} />
        </TouchableOpacity>
        <Text style={styles.title}>{session.title}</Text>
        {(session.times ?? []).map((time) => {
          // One id serves as list key, test id and the time handed to the schedule button, so the
          // times of a session need distinct ids.
          const id = String(time.sessionTimeID ?? '');
          // A time counts as ended only if its end has passed and it is not still regarded as
          // active; the active check can therefore hold the strip back.
          const ended =
            isSessionOver(time.utcEndTime) && !isSessionActive(time.utcStartTime, time.utcEndTime);
          return (
            <View key={id} testID={`session-detail-time-${id}`} style={styles.card}>
              {ended ? <SessionEndedBanner layout="timesList" /> : null}
              <View style={styles.cardBody}>
                <SessionTime
                  sessionTime={time}
                  eventTimeZone={zoneSetting}
                  showSessionsRoom={false}
                  showSessionAvailabilityInfo
                />
                <ScheduleButton session={session} sessionTimeId={id} />
              </View>
            </View>
          );
        })}
        <View style={styles.bottomSpace} />
      </ScrollView>
      {online ? null : <NetworkModal />}
    </Animated.View>
  );
}

/**
 * The bottom space lets the last card scroll 60 clear of the lower edge.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  body: { padding: 16, gap: 16 },
  back: { alignSelf: 'flex-start' },
  title: { ...fontBold, fontSize: 22, color: colors.primaryBlack },
  card: { borderWidth: 1, borderColor: colors.itemBorder, borderRadius: 6 },
  cardBody: { padding: 12, gap: 12 },
  bottomSpace: { height: 60 },
});
