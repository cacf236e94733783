/*
 * Shows saved records as a full-screen list of swipeable cards and reports what the user does with
 * them. The caller owns the records and the visibility; cardOf turns a record into the picture,
 * title and subtitle to draw, and onPick, onDelete and onClose receive the outcome. Neither
 * picking nor deleting closes the list or removes a card here: that takes new props. Each card
 * tracks its own swipe in refs, so that a press can mean ignore, close the row or pick.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { CardSubtitle } from '@/components/CardSubtitle';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { i18n } from '@/context/ThemeContext';
import { useThemeColor } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';
import type { RecordCardParts } from '@/services/recordKinds/recordKind';
import { formColors } from '../formColors';

export interface ImportCard {
  picture: ReactNode;
  title: string;
  subtitle: RecordCardParts['subtitle'];
}

/**
 * Records need only an _id, which serves as the list key and so has to be unique within records.
 */
interface ImportListProps<T extends { _id: string }> {
  visible: boolean;
  /** Translation key of the badge on every card. */
  badgeKey: string;
  records: readonly T[];
  cardOf: (record: T) => ImportCard;
  onPick: (record: T) => void;
  onDelete: (record: T) => void;
  onClose: () => void;
}

/**
 * The button uncovered by the swipe; pressing it calls onDelete at once, without asking for
 * confirmation here.
 */
function DeleteAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={i18n.t('delete')} onPress={onPress} style={styles.delete}>
      <Ionicons name="trash" size={20} color={Palette.white} />
      <Text style={styles.deleteText}>{i18n.t('delete')}</Text>
    </Pressable>
  );
}

interface SwipeCardProps {
  card: ImportCard;
  badge: string;
  background: string;
  onPress: () => void;
  onDelete: () => void;
}

function SwipeCard({ card, badge, background, onPress, onDelete }: SwipeCardProps) {
  // A swipe that ends on the card must not pick it as well (browsers report the release as a press),
  // nor close the row it has just opened; a later press on an open row closes it.
  const swiped = useRef(false);
  // Separate from swiped because the two end at different times: swiped covers one press after the
  // drag, open lasts until the row has closed. Refs suffice, as neither affects what is drawn.
  const open = useRef(false);
  const row = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => <DeleteAction onPress={onDelete} />}
      onSwipeableOpenStartDrag={() => {
        // Set when the drag begins, before its release can be reported as a press.
        swiped.current = true;
      }}
      onSwipeableOpen={() => {
        // From here a press that is not the swipe's own release closes the row.
        open.current = true;
      }}
      onSwipeableClose={() => {
        // Clearing swiped too matters when no press followed the swipe: a leftover true would
        // swallow the next press on the closed row.
        swiped.current = false;
        open.current = false;
      }}
      containerStyle={styles.swipe}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.title}
        onPress={() => {
          // The order of the tests matters. Where the release counts as a press, a swipe goes: the
          // drag sets swiped, the release clears it and does nothing else, the next press finds
          // open and closes the row, and the one after that calls onPress. Testing open first
          // could close the row on its own release.
          if (swiped.current) swiped.current = false;
          else if (open.current) row.current?.close();
          else onPress();
        }}
        style={[styles.card, { backgroundColor: background }]}
      >
        {card.picture}
        <View style={styles.texts}>
          <Text style={styles.badge}>{badge}</Text>
          <ThemedText style={styles.title} numberOfLines={1}>
            {card.title}
          </ThemedText>
          <CardSubtitle subtitle={card.subtitle} style={styles.subtitle} />
        </View>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/** Saved records over the whole screen: a press picks one, a swipe to the left offers "Delete". */
export function ImportList<T extends { _id: string }>({
  visible,
  badgeKey,
  records,
  cardOf,
  onPick,
  onDelete,
  onClose,
}: ImportListProps<T>) {
  const iconColor = useThemeColor({}, 'icon');
  const cardBackground = useThemeColor({}, 'surfaceSunken');

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      {/* The modal draws outside the app's gesture root on Android. */}
      <GestureHandlerRootView style={styles.root}>
        <ThemedView style={styles.page}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Text style={[styles.closeText, { color: iconColor }]}>×</Text>
          </Pressable>
          <FlatList
            data={records}
            keyExtractor={(record) => record._id}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <SwipeCard
                card={cardOf(item)}
                badge={i18n.t(badgeKey)}
                background={cardBackground}
                onPress={() => onPick(item)}
                onDelete={() => onDelete(item)}
              />
            )}
          />
        </ThemedView>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * A radius of half the 48 side makes a square picture round.
 */
export const cardPictureStyle = { width: 48, height: 48, borderRadius: 24 } as const;

/**
 * The page's top padding of 48 ends where the close sign's line does: 8 from the top, 8 padding
 * and 32 line height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, paddingTop: 48 },
  close: { position: 'absolute', top: 8, right: 16, padding: 8, zIndex: 1 },
  closeText: { fontSize: 30, lineHeight: 32 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  swipe: { marginBottom: 10, borderRadius: 10 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 10 },
  texts: { flex: 1, marginLeft: 12 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: formColors.blue,
    color: Palette.white,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 2,
  },
  title: { fontSize: 16, fontWeight: '600' },
  subtitle: { fontSize: 13, color: formColors.grey },
  delete: {
    backgroundColor: formColors.red,
    justifyContent: 'center',
    alignItems: 'center',
    width: 88,
    borderRadius: 10,
    marginLeft: 8,
  },
  deleteText: { color: Palette.white, fontWeight: '600', marginTop: 2 },
});
