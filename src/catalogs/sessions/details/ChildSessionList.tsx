/*
 * Lists the child sessions of a block in growing steps and owns the page that opens from them.
 * Each card hands its whole record back through a state setter, and that record makes
 * ChildSessionDetailsModal visible until its close handler clears it. The paging is done over data
 * already in memory, so See more loads nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Translations, colors, getTextProperty } from '../../../foundation';
import { usePrimaryColor } from '../../../foundation/components';
import { ChildSessionDetailsModal } from './ChildSessionDetailsModal';
import { ChildSessionListItem } from './ChildSessionListItem';
import { textOrNumberOf } from '../../../foundation/checks';
import { recordsOf, type DataRecord } from './sessionDetailsData';

/**
 * Both the size of the first page and the number of cards each press adds.
 */
export const CHILD_SESSIONS_PAGE_SIZE = 20;

export interface ChildSessionListProps {
  /**
   * Typed as unknown because the raw value is taken as it comes; recordsOf turns it into the list
   * used below.
   */
  session: { childSessions?: unknown };
}

/** A block's talks, twenty at a time, each opening its own page. */
export function ChildSessionList({ session }: ChildSessionListProps) {
  const primary = usePrimaryColor();
  const [activeChild, setActiveChild] = useState<DataRecord | undefined>();
  // Counts the extra pages asked for, so 0 already means one full page.
  const [pages, setPages] = useState(0);
  const children = recordsOf(session.childSessions);
  // An upper limit, not the number on screen. For 21 children it starts at 20, which is below 21,
  // so the button shows; one press makes it 40, slice stops at 21 and the button disappears.
  const shown = (pages + 1) * CHILD_SESSIONS_PAGE_SIZE;

  return (
    <View style={styles.section}>
      <Text testID="child-session-presentation" style={styles.heading}>
        {getTextProperty(Translations.MOBILE_SESSIONDETAILS_PRESENTATIONS, 'Presentations')}
      </Text>
      {children.slice(0, shown).map((child, index) => (
        <ChildSessionListItem
          key={textOrNumberOf(child.sessionID) || index}
          session={child}
          setActiveChildSession={setActiveChild}
        />
      ))}
      {shown < children.length ? (
        <Pressable
          testID="child-session-see-more"
          accessibilityRole="button"
          onPress={() => setPages((count) => count + 1)}
          style={[styles.more, { borderColor: primary }]}
        >
          <Text style={[styles.moreText, { color: primary }]}>
            {getTextProperty(Translations.MOBILE_SESSIONDETAILS_SEE_MORE, 'See more')}
          </Text>
        </Pressable>
      ) : null}
      <ChildSessionDetailsModal
        session={activeChild}
        onCloseModal={() => setActiveChild(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderTopWidth: 1, borderTopColor: colors.itemBorder, marginTop: 24, paddingTop: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black },
  more: {
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: 10,
    marginTop: 16,
    alignItems: 'center',
  },
  moreText: { fontSize: 15, fontWeight: '600' },
});
