/*
 * Lists the notifications kept for the user and opens the target of the one tapped. Loading, the
 * entries and the opening come from useInboxActions, which also marks them read; this side just
 * draws. A row is a button or a plain view depending on whether its entry has a target.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { InboxEntry } from '@/data/repositories/NotificationInbox';
import { Theme } from '@/ui/kit/theme/CustomColors';
import { Fonts } from '@/ui/kit/theme/Fonts';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CustomScaffold } from '@/ui/widgets/CustomScaffold';
import { LoadedList } from '@/ui/widgets/LoadedList';
import { INBOX_EMPTY, INBOX_TITLE } from './notificationTexts';
import { receivedAt } from './receivedAt';
import { useInboxActions } from './useInboxActions';

/**
 * Used both as the list's row height and as the row's minimum height, so the two stay in step.
 */
const ROW_HEIGHT = 76;

/** The pushes this device received for the user, newest first; each opens what it is about. */
export function NotificationInboxScreen() {
  const { load, entries, open } = useInboxActions();
  return (
    <CustomScaffold appBar={<CustomAppBar title={INBOX_TITLE} back />}>
      <LoadedList
        load={load}
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={(entry) => <InboxRow entry={entry} onPress={() => open(entry)} />}
        emptyText={INBOX_EMPTY}
        rowHeight={ROW_HEIGHT}
        ItemSeparatorComponent={Separator}
      />
    </CustomScaffold>
  );
}

function InboxRow({ entry, onPress }: { entry: InboxEntry; onPress: () => void }) {
  // An unreadable date gives an empty string: the time line is then blank, and the filter below
  // leaves it out of the spoken label.
  const time = receivedAt(entry.at);
  // Built once, so the row with a target and the one without look the same.
  const content = (
    <>
      {/* Plain text only: a push's texts are never read as markup or links. */}
      {entry.title ? <Text style={$title}>{entry.title}</Text> : null}
      {entry.body ? <Text style={$body}>{entry.body}</Text> : null}
      <Text style={$time}>{time}</Text>
    </>
  );
  // An entry that names nothing to open is no button.
  if (!entry.target) return <View style={$row}>{content}</View>;
  // The label joins the parts that are present with the Arabic comma; without a body it is just
  // the title and the time, with no stray comma between.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[entry.title, entry.body, time].filter(Boolean).join('، ')}
      style={$row}
    >
      {content}
    </Pressable>
  );
}

function Separator() {
  return <View style={$separator} />;
}

/**
 * A minimum and not a fixed height, so a long text makes the row grow instead of being cut off.
 */
const $row: ViewStyle = { minHeight: ROW_HEIGHT, paddingHorizontal: 16, paddingVertical: 12, gap: 4 };
const $title: TextStyle = { fontSize: 15, fontFamily: Fonts.medium, color: Theme.textStrong };
const $body: TextStyle = { fontSize: 14, fontFamily: Fonts.regular, color: Theme.text };
const $time: TextStyle = { fontSize: 12, fontFamily: Fonts.regular, color: Theme.textMuted };
const $separator: ViewStyle = { height: 1, backgroundColor: Theme.divider };
