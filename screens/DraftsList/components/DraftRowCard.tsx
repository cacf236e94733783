/*
 * Draws one draft as a card that opens on a press and reveals a Delete button when swiped to the
 * left. The texts and the picture location come from draftRowView, while the row's kind selects
 * the symbol: a cart, a person or the business picture with a placeholder as fallback. The card
 * changes no data; it hands the row to onOpen or onDelete. The swiped flag links the swipe to the
 * press handler, so that a swipe is not taken for a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { CardSubtitle } from '@/components/CardSubtitle';
import { DevicePicture } from '@/components/DevicePicture';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';
import type { DraftRow, DraftTab } from '../draftLists';
import { draftRowView } from '../draftRows';

/**
 * The bundler resolves this call at build time, so the path has to be a literal string.
 */
const noImage = require('../../../assets/images/noImage.png');

interface Props {
  row: DraftRow;
  tab: DraftTab;
  onOpen: (row: DraftRow) => void;
  /**
   * Called as soon as Delete is pressed; any confirmation is up to the owner.
   */
  onDelete: (row: DraftRow) => void;
}

export function DraftRowCard({ row, tab, onOpen, onDelete }: Props) {
  const themeColors = useThemePalette();
  // The translate function is handed in as an argument, so the wording of a row follows the
  // language in use at each render.
  const view = draftRowView(row, tab, (key) => i18n.t(key));
  const glyphColor = themeColors.iconStrong;
  // In a browser the release that ends a swipe also reaches the card as a press; it must not open the form.
  const swiped = useRef(false);

  // With friction 2 the card moves one point for every two of the finger: a slow drag of 80 points
  // shifts it by 40, the threshold for staying open on release.
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      containerStyle={styles.swipeable}
      onSwipeableOpenStartDrag={() => {
        // Set when the drag starts, not when the row has finished opening, because the press to be
        // ignored comes with the release. A ref suits this: the press handler reads its latest
        // value, and changing it causes no render.
        swiped.current = true;
      }}
      onSwipeableClose={() => {
        // Until the row has closed again, a press on the card does not open the form.
        swiped.current = false;
      }}
      renderRightActions={(_progress, _translation, swipeable) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${view.title}`}
          onPress={() => {
            // Closing comes first, so a row that the owner decides to keep is back in place, and
            // closing also clears the flag that blocks opening.
            swipeable.close();
            onDelete(row);
          }}
          style={styles.deleteAction}
        >
          <Ionicons name="trash" size={22} color={Palette.white} />
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      )}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Reads the flag at the moment of the press; a value captured during render could be out
          // of date by then.
          if (!swiped.current) onOpen(row);
        }}
        style={[styles.card, { backgroundColor: themeColors.surfaceRaised, borderColor: themeColors.borderFaint }]}
        testID="draft-row"
      >
        <View style={styles.left}>
          {row.kind === 'item' && <MaterialCommunityIcons name="cart-variant" size={28} color={glyphColor} />}
          {row.kind === 'client' && <Ionicons name="person" size={26} color={glyphColor} />}
          {row.kind === 'business' && (
            <DevicePicture
              uri={view.pictureUri}
              style={styles.logo}
              resizeMode="contain"
              testID="row-logo"
              fallback={
                <Image source={noImage} style={styles.logo} resizeMode="contain" testID="row-logo-placeholder" />
              }
            />
          )}
        </View>
        <View style={styles.texts}>
          <ThemedText numberOfLines={1} style={styles.name}>
            {view.title}
          </ThemedText>
          <CardSubtitle subtitle={view.subtitle} style={[styles.detail, { color: themeColors.muted }]} />
        </View>
        <Text style={styles.badge}>{view.badge}</Text>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/**
 * The 40-point box on the left is the same for symbols of 26 and 28 points and for logos, so the
 * names line up across kinds. In texts, minWidth 0 lets the column shrink below the width of a
 * long name in a browser, where the one-line limit then cuts it off. The badge's margin of -14
 * against the card's top padding of 18 leaves it 4 points below the border, and -6 against 14
 * leaves 8 at the side.
 */
const styles = StyleSheet.create({
  swipeable: { marginHorizontal: 16, marginBottom: 10, borderRadius: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    padding: 14,
    paddingTop: 18,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  left: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  logo: { width: 40, height: 40 },
  texts: { flex: 1, minWidth: 0 },
  name: { fontWeight: 'bold', fontSize: 16, textTransform: 'capitalize' },
  detail: { fontSize: 14 },
  // The badge takes its own room at the end of the row, drawn up into the card's top corner, so that a
  // name of any length or direction ends before it.
  badge: {
    alignSelf: 'flex-start',
    marginTop: -14,
    marginRight: -6,
    marginLeft: 8,
    fontSize: 11,
    color: Palette.white,
    backgroundColor: Palette.brand,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 6,
  },
  deleteAction: {
    backgroundColor: Palette.dangerStrong,
    justifyContent: 'center',
    alignItems: 'center',
    width: 90,
    borderRadius: 12,
    marginLeft: 8,
  },
  deleteText: { color: Palette.white, fontWeight: '600', marginTop: 2 },
});
