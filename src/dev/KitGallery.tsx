/*
 * Draws one scrolling page on which the shared controls can be tried by hand or by a test. The
 * controls are fed from local state in KitGallery, and their callbacks either change that state or
 * write a line into the log at the top. Spinner, info window, action sheet and toast host stand
 * beside the scroll view and are opened by buttons inside it. The schedule and networking parts
 * are mounted on request, the latter writing into the same log. KitGalleryRoot supplies the
 * surroundings for showing the page on its own.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ActionSheetModal,
  AutoHeightImage,
  Box,
  CommonBadge,
  CommonCheckbox,
  CommonRadio,
  FadeInImage,
  FavoriteButton,
  FilterButton,
  FooterSectionFilter,
  HeaderComponent,
  HeaderTitle,
  HorizontalScroll,
  HStack,
  InfoModal,
  InputTextArea,
  Link,
  Pill,
  QXButton,
  QXMultiSelect,
  QXSwitch,
  QXTextArea,
  QXTextInput,
  RadioCheckSelected,
  ReadMore,
  SearchInput,
  showErrorToast,
  showMessageToast,
  Spinner,
  TOAST_CHANNELS,
  ToastHost,
  ToastMessage,
  WebViewText,
  type ToastConfig,
} from '../foundation/components';
import { Images } from '../foundation/constants';
import { createAppStore } from '../data/store';
import {
  colors,
  fontBold,
  fontLight,
  fontMedium,
  fontRegular,
  fontSemiBold,
  generalStyles,
  generalTexts,
} from '../foundation/styles';
import { WebView } from '../platform/webView';
import { NetworkingGallery } from './NetworkingGallery';
import { ScheduleGallery } from './ScheduleGallery';
import { GallerySection } from './GallerySection';

// A picture of a known natural size (800 by 600), so that the page shows the height
// arithmetic of the auto-height image without reaching any server.
export const GALLERY_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">' +
      '<rect width="800" height="600" fill="#1570EF"/></svg>',
  );

/**
 * Each font gets a row written in its own family. The family name is also the row's React key, so
 * no two entries may share one.
 */
const FONTS = [fontLight, fontRegular, fontMedium, fontSemiBold, fontBold];

const LONG_TEXT = Array.from(
  { length: 12 },
  (_, i) => `Line ${i + 1} of a long attendee biography.`,
).join('\n');

/**
 * Holds a paragraph, bold words and a link, so that the HTML text control has markup to show and
 * not just plain words.
 */
const HTML_TEXT =
  '<p>Session <b>description</b> with <a href="https://example.org/agenda">a link</a>.</p>';

/**
 * The keys are what the filters state stores; the labels are for display. 'favorites' is in the
 * starting state, so the first checkbox begins chosen and the second does not.
 */
const FILTERS = [
  { key: 'favorites', label: 'Favorites' },
  { key: 'keynote', label: 'Keynotes' },
];

/**
 * The ids are what the selections state stores, and 'data' is the one chosen at the start.
 */
const OPTIONS = [
  { id: 'design', label: 'Design' },
  { id: 'data', label: 'Data' },
  { id: 'health', label: 'Health' },
];

/**
 * Maps a toast channel to the component that draws it. The two notice buttons send to these same
 * channels, so a channel used there needs an entry here. Kept outside the component, the object
 * stays the same one across renders.
 */
const toastConfig: ToastConfig = {
  // The fallback comes before String(), because String(undefined) would show the word "undefined"
  // in the notice.
  [TOAST_CHANNELS.MESSAGE]: ({ props }) => <ToastMessage message={String(props.text ?? '')} />,
  // Drawn with the error look, so the two toast buttons show two different styles.
  [TOAST_CHANNELS.SURVEY]: ({ props }) => (
    <ToastMessage type="error" message={String(props.text ?? '')} />
  ),
};

/** Every control of the kit on one page, with enough state to try each of them. */
export function KitGallery() {
  // Holds the latest message alone: each write replaces the one before. A test can press a control
  // and read the kit-gallery-log text to learn which callback ran.
  const [log, setLog] = useState('');
  // Changed by toggleFavorite after its delay, not at the moment of the press.
  const [favorite, setFavorite] = useState(false);
  // A single key and not a list: both radios get the same value and setter, so storing 'two' drops
  // 'one'.
  const [radio, setRadio] = useState<string>('one');
  // Shared by the search field, the checkboxes, the filter button and the footer, so a change in
  // one shows in the others. From ['favorites'], adding 'keynote' gives two entries and the footer
  // button reads "Show 2 results": the number counts chosen filters.
  const [filters, setFilters] = useState<string[]>(['favorites']);
  // Drives the labelled switch. The second switch is fixed off and disabled, and its handler does
  // nothing.
  const [switchOn, setSwitchOn] = useState(true);
  // A toggle removes an id that is present and appends one that is not: from ['data'], 'design'
  // gives ['data', 'design'], and 'data' after that leaves ['design'].
  const [selections, setSelections] = useState<string[]>(['data']);
  const [search, setSearch] = useState('');
  // Raised by a button and lowered by a timer, since the button's handler is the one place that
  // touches it.
  const [spinner, setSpinner] = useState(false);
  const [info, setInfo] = useState(false);
  // Opened from two places, the header's more action and the Show actions button. The Leave item
  // closes it itself, while Block and Report write to the log.
  const [sheet, setSheet] = useState(false);
  // Belongs to the second pill. The first is given neither a selected flag nor a handler, so the
  // two show a plain and a selectable pill side by side.
  const [pill, setPill] = useState(false);
  // Shared by both text areas, so typing in one shows in the other. The limit of 40 is passed to
  // the second alone: 40 characters are valid there, and a 41st typed into the first field turns
  // the second one invalid.
  const [textArea, setTextArea] = useState('');
  // The error is worked out from this value on each render and not stored: "my site" shows the
  // message, and taking the space out clears it.
  const [textInput, setTextInput] = useState('');
  // The address as typed. It is kept apart from pageAddress so that the web view does not load a
  // half-written address on every keystroke.
  const [pageInput, setPageInput] = useState('');
  // The address opened by the button. It is also the web view's key, so a different address mounts
  // a new view instead of reusing the old one. Pressing again with the same address changes no
  // state and therefore does not reload the page.
  const [pageAddress, setPageAddress] = useState('');
  // Goes from false to true and is not set back: the button is replaced by the widgets, which then
  // stay until the page is unmounted.
  const [scheduleShown, setScheduleShown] = useState(false);
  // Works like scheduleShown, one way. The networking parts get setLog, so their messages
  // overwrite the page's own.
  const [networkingShown, setNetworkingShown] = useState(false);

  // Imitates a slow change: the press gives back a promise that settles after 300 ms, which gives
  // the heart time to show that it is waiting. It does not reject, so a failed toggle is not shown
  // here.
  const toggleFavorite = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        // Flips the value current when the timer fires. With the value captured at the press, two
        // presses within 300 ms would both set true; this way they give true and then false.
        setFavorite((value) => !value);
        // Settled after the state change, so whoever waits on the promise goes on with the new
        // value already queued.
        resolve();
      }, 300),
    );

  // The overlays follow the scroll view as siblings within the page, so they do not scroll with
  // the content and are drawn after it.
  return (
    <View style={styles.page}>
      <ScrollView testID="kit-gallery" contentContainerStyle={styles.content}>
        <Text testID="kit-gallery-log" style={styles.log}>
          {log}
        </Text>

        <GallerySection title="Styles">
          <View testID="kit-colors" style={styles.swatches}>
            {Object.entries(colors).map(([name, value]) => (
              <View key={name} style={[styles.swatch, { backgroundColor: value }]} />
            ))}
          </View>
          {FONTS.map((font) => (
            <Text key={font.fontFamily} style={{ fontFamily: font.fontFamily, fontSize: 17 }}>
              {font.fontFamily}
            </Text>
          ))}
          <Text style={generalTexts.primaryText}>Primary text</Text>
          <Text style={generalStyles.description}>Description text</Text>
        </GallerySection>

        <GallerySection title="Overlays">
          <QXButton
            testID="kit-open-spinner"
            text="Show spinner"
            onPress={() => {
              setSpinner(true);
              // No control on the page lowers the spinner, so without this timer it would stay up.
              // The 1.5 seconds leave time to see it.
              setTimeout(() => setSpinner(false), 1500);
            }}
          />
          <QXButton
            testID="kit-open-info"
            type="secondary"
            text="Show info"
            onPress={() => setInfo(true)}
          />
          <QXButton
            testID="kit-show-toast"
            text="Show notice"
            onPress={() =>
              showMessageToast(TOAST_CHANNELS.MESSAGE, { text: 'Saved to your schedule' })
            }
          />
          <QXButton
            testID="kit-show-error-toast"
            type="secondary"
            text="Show error"
            onPress={() => showErrorToast(TOAST_CHANNELS.SURVEY, { text: 'Survey not sent' })}
          />
          <ToastMessage message="A notice as drawn" />
        </GallerySection>

        <GallerySection title="Display">
          <View style={styles.imageFrame}>
            <FadeInImage
              testID="kit-fade-in-image"
              altText="A picture"
              source={GALLERY_PICTURE}
              borderRadius={12}
              style={styles.fadeImage}
            />
          </View>
          <Link href="https://example.org/" onPress={() => setLog('link pressed')}>
            Open the event site
          </Link>
          <Link href="quorvexapp://home" onPress={() => setLog('own-scheme link pressed')}>
            An address of the app itself
          </Link>
          <WebViewText text={HTML_TEXT} htmlStyles={{ fontSize: 15 }} />
          <ReadMore text={LONG_TEXT} linesToTruncate={6} testId="kit" />
          <View testID="kit-auto-height-frame" style={styles.autoFrame}>
            <AutoHeightImage uri={GALLERY_PICTURE} />
          </View>
        </GallerySection>

        <GallerySection title="Buttons and containers">
          <QXButton text="Primary" testID="kit-button-primary" onPress={() => setLog('primary')} />
          <QXButton text="Secondary" type="secondary" testID="kit-button-secondary" />
          <HStack testID="kit-hstack" gap={8}>
            <CommonBadge content={3} testId="kit" />
            <CommonBadge content={150} testId="kit-large" />
          </HStack>
          <Box testID="kit-box" bg={colors.backgroundGray} style={styles.box}>
            <Text>Inside a box</Text>
          </Box>
          <Box testID="kit-box-clear" bg="" style={[styles.box, { backgroundColor: colors.red }]}>
            <Text>A box without a background</Text>
          </Box>
        </GallerySection>

        <GallerySection title="Text inputs">
          <SearchInput
            searchValue={search}
            onSearchValue={(text) => {
              // The field is controlled: without this write the typed text would not come back as
              // its value.
              setSearch(text);
              // Logs the text passed in, as search still holds the previous value during this
              // call. Typing "ai" ends with "search: ai". The onClear handler below empties the
              // field without writing to the log.
              setLog(`search: ${text}`);
            }}
            onClear={() => setSearch('')}
            selectedFilters={filters}
            onFilter={() => setLog('filter pressed')}
            placeholder="Search sessions"
          />
          <InputTextArea
            testID="kit-input-text-area"
            value={textArea}
            onChangeText={setTextArea}
            placeholder="Write a message"
            canOpenKeyboard={false}
            numberOfLines={2}
          />
          <QXTextArea
            label="Bio"
            isRequired
            isValid={textArea.length <= 40}
            errorMessage="At most 40 characters"
            value={textArea}
            onUpdateValue={setTextArea}
            maxChars={40}
            height={80}
            autoFocus={false}
            testID="kit"
          />
          <QXTextInput
            label="Website"
            icon="language"
            value={textInput}
            onUpdateValue={setTextInput}
            startWithLowerCase
            errorMessage={textInput.includes(' ') ? 'No spaces in an address' : undefined}
            testID="kit"
          />
          <QXTextInput label="Company" value="Read-only value" isReadOnly testID="kit-readonly" />
        </GallerySection>

        <GallerySection title="Selection">
          {['one', 'two'].map((key) => (
            <CommonRadio
              key={key}
              id={`kit-${key}`}
              label={`Option ${key}`}
              checkboxKey={key}
              selectedOption={radio}
              selectOption={setRadio}
            />
          ))}
          <RadioCheckSelected primaryColor={colors.green} checkboxId="kit" />
          {FILTERS.map((filter) => (
            <CommonCheckbox
              key={filter.key}
              id={`kit-${filter.key}`}
              label={filter.label}
              checkboxKey={filter.key}
              selectedFilters={filters}
              selectFilter={(key) =>
                setFilters((list) =>
                  list.includes(key) ? list.filter((k) => k !== key) : [...list, key],
                )
              }
            />
          ))}
          <QXSwitch
            label="Visible to other attendees"
            isChecked={switchOn}
            handleToggle={() => setSwitchOn((value) => !value)}
            testID="kit"
          />
          <QXSwitch isChecked={false} isDisabled handleToggle={() => undefined} testID="kit" />
          <QXMultiSelect
            options={OPTIONS}
            selections={selections}
            toggleSelection={(id) =>
              setSelections((list) =>
                list.includes(id) ? list.filter((k) => k !== id) : [...list, id],
              )
            }
          />
          <FilterButton selectedFiltersCount={filters.length} />
          <FooterSectionFilter
            clearBtnText="Clear all"
            buttonText={`Show ${filters.length} results`}
            setSelectedFilters={setFilters}
            setShowModalFilter={() => setLog('filters closed')}
          />
        </GallerySection>

        <GallerySection title="Sheets and headers">
          <HeaderTitle
            hasArrowLeft
            title="Exhibitors"
            source="kit"
            leftAction={() => setLog('back pressed')}
            moreAction={() => setSheet(true)}
          />
          <HeaderComponent
            hasArrowLeft
            leftComponent={<Text>Left of the header</Text>}
            rightComponent={<CommonBadge content={1} />}
          />
          <QXButton testID="kit-open-sheet" text="Show actions" onPress={() => setSheet(true)} />
        </GallerySection>

        <GallerySection title="Favourite, pill, badge, scroll">
          <View testID="kit-favorite-tile" style={styles.tile}>
            <Text>Session tile</Text>
            <FavoriteButton isFavorited={favorite} onToggle={toggleFavorite} />
          </View>
          <HStack gap={8}>
            <Pill
              id="kit-status"
              displayValue="Happening now"
              backgroundColor={colors.pinkAccent}
              textColor={colors.red}
            />
            <Pill
              id="kit-recipient"
              displayValue="Ada Lovelace"
              selected={pill}
              backgroundColor={colors.primaryLightGray}
              textColor={colors.blue}
              onSelect={() => setPill((value) => !value)}
            />
          </HStack>
          <HorizontalScroll
            title="Speakers"
            testID="kit-scroll"
            data={['Ada', 'Grace', 'Linus', 'Barbara']}
            renderItem={(name, index) => (
              <View style={styles.card}>
                <Text>{`${index + 1}. ${name}`}</Text>
              </View>
            )}
            onRightArrowClick={() => setLog('all speakers')}
            screenToNavigateAlt="Go to Speakers Catalog"
          />
        </GallerySection>

        <GallerySection title="Web page">
          <TextInput
            testID="kit-web-page-address"
            value={pageInput}
            onChangeText={setPageInput}
            placeholder="Address of a page"
            style={styles.address}
          />
          <QXButton
            testID="kit-web-page-open"
            text="Open page"
            onPress={() => setPageAddress(pageInput)}
          />
          {pageAddress ? (
            <View style={styles.webPage}>
              <WebView key={pageAddress} testID="kit-web-page" source={{ uri: pageAddress }} />
            </View>
          ) : null}
        </GallerySection>
        {/* Behind a press: its own heart and sheets would stand beside the kit's. */}
        {scheduleShown ? (
          <ScheduleGallery />
        ) : (
          <QXButton
            testID="kit-show-schedule-widgets"
            type="secondary"
            text="Show the schedule widgets"
            onPress={() => setScheduleShown(true)}
          />
        )}
        {networkingShown ? (
          <NetworkingGallery onLog={setLog} />
        ) : (
          <QXButton
            testID="kit-show-networking-parts"
            type="secondary"
            text="Show the networking parts"
            onPress={() => setNetworkingShown(true)}
          />
        )}
      </ScrollView>

      <Spinner visible={spinner} />
      <InfoModal
        showInfoModal={info}
        setShowInfoModal={() => setInfo(false)}
        modalHeadingText="Hybrid session"
        modalText="Join in the room or online."
        modalIcon={Images.VIDEO_ICON}
      />
      <ActionSheetModal
        showActionsModal={sheet}
        setShowActionsModal={() => setSheet(false)}
        actionSheetItems={[
          { title: 'Block', icon: 'block', onPressAction: () => setLog('block chosen') },
          { title: 'Report', icon: 'flag', onPressAction: () => setLog('report chosen') },
          { title: 'Leave', image: Images.LEAVE_ICON, onPressAction: () => setSheet(false) },
        ]}
      />
      <ToastHost config={toastConfig} />
    </View>
  );
}

/** The gallery with what the controls need around them: a store and the safe area. */
export function KitGalleryRoot() {
  // The empty dependency list keeps one store for as long as this root is mounted; building it on
  // each render would throw the state away. It is separate from the app's exported store, so
  // actions sent here leave that one untouched.
  const store = useMemo(() => createAppStore(), []);
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <KitGallery />
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * The auto-height frame is 300 wide, and the 800 by 600 sample fits it at 300 * 600 / 800 = 225
 * high. The 120 by 90 frame has the same 4:3 shape, so the picture fills it without being cropped
 * or stretched. The web page gets a fixed height because scrolling content gives a stretching
 * child no height to fill. The bottom padding lets the last section scroll clear of the page's
 * lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBackground },
  content: { padding: 16, paddingBottom: 120 },
  log: { fontSize: 15, color: colors.secondaryBlack, minHeight: 20 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  swatch: { width: 24, height: 24, borderWidth: 1, borderColor: colors.itemBorder },
  imageFrame: { width: 120, height: 90 },
  fadeImage: { width: 120, height: 90, borderRadius: 12 },
  autoFrame: { width: 300 },
  box: { padding: 12 },
  address: { borderWidth: 1, borderColor: colors.itemBorder, padding: 8, fontSize: 15 },
  webPage: { height: 160 },
  tile: { height: 80, padding: 12, backgroundColor: colors.secondaryBackground, borderRadius: 8 },
  card: {
    width: 120,
    height: 80,
    borderRadius: 8,
    backgroundColor: colors.boxStatistic,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
