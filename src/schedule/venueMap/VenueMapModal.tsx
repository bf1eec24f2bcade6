/*
 * Shows a full-screen page with a close button, a label box and a zoomable drawing of the venue
 * map that holds one room or booth. The pin's id and type go to useVenueMap, which picks the map
 * and gives back its SVG text, size and pan lock; the map's building and floor then go into the
 * label. Until the text is ready, or when loading fails, header and label stand above an empty
 * zoom area. The close button and the system's close request share one handler.
 */
import {
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images, Translations, colors, getTextProperty } from '../../foundation';
import { SvgXml, ZoomableView } from '../../platform/svgMap';
import { useVenueMap } from './useVenueMap';
import { drawingHeight, venueMapLabelLines } from './venueMapSvg';

export interface VenueMapModalProps {
  /**
   * An empty id matches no map, so the page then shows only its header and label.
   */
  activePinId: string;
  /**
   * An empty type matches a pin of any type that has the id.
   */
  activePinType: string;
  label?: string;
  showVenueMapModal: boolean;
  onCloseVenueMapModal: () => void;
}

/** Where a room or booth lies: its venue map with only that pin, under a label box. */
export function VenueMapModal({
  activePinId,
  activePinType,
  label,
  showVenueMapModal,
  onCloseVenueMapModal,
}: VenueMapModalProps) {
  // The drawing is as wide as the window and its height follows the viewBox: 1000 by 500 in a
  // window 400 wide gives a height of 200.
  const { width: windowWidth } = useWindowDimensions();
  const { venueMap, xml, size, panLockedAtStart, lockPanAtStart, unlockPanAtStart } = useVenueMap(
    activePinId ?? '',
    activePinType ?? '',
  );
  // "Hall A" with building "North" and floor "2" gives the suffix "(North, 2)": 6 + 10 = 16
  // characters, so one line. A floor without a building gives no suffix.
  const lines = venueMapLabelLines(label ?? '', venueMap?.building, venueMap?.floor);

  // Hiding the modal does not by itself unmount this component, so the pan lock set when a zoom
  // ended would still hold at the next opening unless it is released here.
  const handleCloseModal = () => {
    onCloseVenueMapModal();
    unlockPanAtStart();
  };

  // The hook above runs even while the modal is hidden, so the drawing can be loaded before the
  // page opens.
  return (
    <Modal
      visible={showVenueMapModal}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={handleCloseModal}
    >
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <SafeAreaView style={styles.page} testID="venue-map-modal">
        <View style={styles.page} testID="venue-map-container">
          <View style={styles.header}>
            <Pressable
              testID="venue-map-close-button"
              accessibilityRole="button"
              onPress={handleCloseModal}
              style={styles.close}
              hitSlop={12}
            >
              <Image source={Images.CLOSE_ICON} style={styles.closeIcon} />
            </Pressable>
            <Text style={styles.title}>
              {getTextProperty(Translations.MOBILE_MAP_HEADER, 'Map')}
            </Text>
            <View style={styles.close} />
          </View>
          <View testID="venue-map-label-box" style={styles.labelBox}>
            {lines.oneLine ? (
              <Text testID="venue-map-label" style={styles.labelText}>
                <Text style={styles.bold}>{lines.label}</Text>
                {lines.suffix ? ` ${lines.suffix}` : ''}
              </Text>
            ) : (
              <>
                <Text testID="venue-map-label" style={[styles.labelText, styles.bold]}>
                  {lines.label}
                </Text>
                <Text testID="venue-map-sub-label" style={styles.labelText}>
                  {lines.suffix}
                </Text>
              </>
            )}
          </View>
          <View testID="venue-map-zoomable-view" style={styles.zoomArea}>
            <ZoomableView
              minZoom={1}
              maxZoom={10}
              zoomStep={0.5}
              initialZoom={1}
              bindToBorders
              disablePanOnInitialZoom={panLockedAtStart}
              onZoomEnd={lockPanAtStart}
              visualTouchFeedbackEnabled={false}
              style={styles.zoomSubject}
            >
              {xml !== undefined ? (
                <View testID="venue-map-svg">
                  <SvgXml
                    key={venueMap?.publishSvg}
                    xml={xml}
                    width={windowWidth}
                    height={drawingHeight(size, windowWidth)}
                  />
                </View>
              ) : null}
            </ZoomableView>
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The header's empty second view reuses the 24-wide close style to balance the button and keep the
 * title centred. The zoom area clips its overflow, so an enlarged drawing does not cover the label
 * box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  close: { width: 24, height: 24, justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: colors.black },
  labelBox: { backgroundColor: colors.black, paddingVertical: 10, paddingHorizontal: 16 },
  labelText: { color: colors.white, fontSize: 17, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  zoomArea: { flex: 1, overflow: 'hidden' },
  zoomSubject: { justifyContent: 'flex-start', alignItems: 'flex-start' },
});
