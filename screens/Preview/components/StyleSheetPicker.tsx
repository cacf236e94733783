/*
 * Shows a bottom sheet whose tiles depend on the option being edited: plain colours for "Color"
 * and "Banner", remote pictures for "Background" and "Template". The marked tile is worked out
 * from `look` on each render, and a press only calls the matching handler, so the mark moves once
 * the parent passes a changed look. The only state held here is the loading flag shared by the
 * picture tiles.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from '@/components/Sheet';
import { ThemedText } from '@/components/ThemedText';
import { bannerImages, bgImageOptiions, colors, remoteImageUrl, type ColorOption } from '@/constants/tables';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';
import type { PreviewLook } from '../lookRules';
import { sheetTitle } from '../styleOptions';

/** The sheet's two heights; it opens at the taller one. */
const SNAP_POINTS = ['25%', '40%'];
/**
 * A position in `SNAP_POINTS`, so 1 means "40%". It must stay within that list when heights are
 * added or removed.
 */
const OPEN_INDEX = 1;

const CHOSEN_BORDER = Palette.highlight;

interface StyleSheetPickerProps {
  visible: boolean;
  /** The user swiped the sheet down or pressed its handle. */
  onClose: () => void;
  /**
   * One of the four labels handled in `choices`. Any other text, such as the empty string
   * `Preview` starts with, gives a sheet without tiles.
   */
  editingOption: string;
  look: PreviewLook;
  /**
   * Recolours the table's head row, while `onBanner` recolours the header band. Both pick from the
   * same `colors` list.
   */
  onColor: (row: ColorOption) => void;
  onBanner: (row: ColorOption) => void;
  /**
   * Receives the picture's file id, not the row's own `id`; `onTemplate` works the same way.
   */
  onBackground: (id: string) => void;
  onTemplate: (id: string) => void;
}

interface ImageTileProps {
  fileId: string;
  label: string;
  height: number;
  chosen: boolean;
  /**
   * The picker's shared flag rather than this tile's own state, so true puts the placeholder on
   * every picture tile at once.
   */
  loading: boolean;
  onPress: () => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
}

/**
 * The image stays mounted while loading, because its own load events are what switch the flag. The
 * placeholder comes after it and is positioned absolutely, so it covers the picture without
 * changing the tile's size.
 */
function ImageTile({ fileId, label, height, chosen, loading, onPress, onLoadStart, onLoadEnd }: ImageTileProps) {
  const themeColors = useThemePalette();
  return (
    <Pressable
      role="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.wideTile, { height }, chosen && styles.chosen]}
    >
      <Image
        source={{ uri: remoteImageUrl(fileId) }}
        style={styles.tileImage}
        resizeMode="cover"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
      {loading && <View style={[styles.skeleton, { backgroundColor: themeColors.fillPlaceholder }]} />}
    </Pressable>
  );
}

/** The bottom sheet with the choices of the option being edited. */
export function StyleSheetPicker({
  visible,
  onClose,
  editingOption,
  look,
  onColor,
  onBanner,
  onBackground,
  onTemplate,
}: StyleSheetPickerProps) {
  const palette = useThemePalette();
  // One flag for every image tile: set when any tile starts loading, cleared when any finishes.
  const [tilesLoading, setTilesLoading] = useState(false);
  const startLoading = () => setTilesLoading(true);
  const endLoading = () => setTilesLoading(false);

  // Builds the tiles for the current option. Each tile has the radio role and reports its checked
  // state, which fits the radiogroup around them.
  function choices() {
    switch (editingOption) {
      case 'Color':
        // The mark is found by comparing hex texts exactly, so a colour differing only in letter
        // case would not be marked. While a picture is chosen `tableHeaderColor` is "transparent",
        // and the colour picked before it loses its mark.
        return colors.map((row) => (
          <Pressable
            key={row.name}
            role="radio"
            accessibilityLabel={row.name}
            aria-checked={row.hex === look.tableHeaderColor}
            onPress={() => onColor(row)}
            style={[styles.swatch, { backgroundColor: row.hex }, row.hex === look.tableHeaderColor && styles.chosen]}
          />
        ));
      case 'Banner':
        // Compares with `headerColor` instead, so "Color" and "Banner" can each have a different
        // row marked.
        return colors.map((row) => (
          <Pressable
            key={row.name}
            role="radio"
            accessibilityLabel={row.name}
            aria-checked={row.hex === look.headerColor}
            onPress={() => onBanner(row)}
            style={[
              styles.wideTile,
              styles.bannerTile,
              { backgroundColor: row.hex },
              row.hex === look.headerColor && styles.chosen,
            ]}
          />
        ));
      case 'Background':
        // `row.id` serves only as key and label. The file id loads the picture, is compared with
        // the look and is handed to the parent.
        return bgImageOptiions.map((row) => (
          <ImageTile
            key={row.id}
            fileId={row.bgImgeID}
            label={`Background ${row.id}`}
            height={100}
            chosen={row.bgImgeID === look.selectedBackgroundId}
            loading={tilesLoading}
            onPress={() => onBackground(row.bgImgeID)}
            onLoadStart={startLoading}
            onLoadEnd={endLoading}
          />
        ));
      case 'Template':
        return bannerImages.map((row) => (
          <ImageTile
            key={row.id}
            fileId={row.bannerImageID}
            label={`Template ${row.id}`}
            height={103}
            chosen={row.bannerImageID === look.selectedTemplateId}
            loading={tilesLoading}
            onPress={() => onTemplate(row.bannerImageID)}
            onLoadStart={startLoading}
            onLoadEnd={endLoading}
          />
        ));
      default:
        return null;
    }
  }

  return (
    <Sheet
      open={visible}
      onClose={onClose}
      title={sheetTitle(editingOption)}
      snapPoints={SNAP_POINTS}
      openIndex={OPEN_INDEX}
      backgroundColor={palette.background}
      handleColor={palette.icon}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="style-sheet">
        <ThemedText type="subtitle" style={styles.title}>
          {sheetTitle(editingOption)}
        </ThemedText>
        <View role="radiogroup" aria-label={sheetTitle(editingOption)} style={styles.choices}>
          {choices()}
        </View>
      </BottomSheetScrollView>
    </Sheet>
  );
}

/**
 * `chosen` is applied last on each tile, so its 2-wide highlight border replaces the hairline one.
 * At 45% width, the wide tiles stand two to a row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  title: { marginBottom: 12 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  swatch: {
    width: 60,
    height: 60,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey73,
  },
  wideTile: { width: '45%', borderRadius: 6, overflow: 'hidden' },
  bannerTile: { height: 60, borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey73 },
  chosen: { borderWidth: 2, borderColor: CHOSEN_BORDER },
  tileImage: { width: '100%', height: '100%' },
  skeleton: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
