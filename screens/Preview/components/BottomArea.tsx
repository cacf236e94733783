/*
 * Draws the controls under the card: a round toggle, and below it either the style options or the
 * save, download and share actions. It holds no state of its own; the parent passes in whether the
 * row is open and which option is active, and each press goes back through a callback. An open row
 * replaces the actions, so these cannot be pressed until the parent closes it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/i18n';
import { useThemeColor } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';
import type { OptionIndex } from '../lookRules';
import { optionName, styleOptions, type StyleOptionLabel } from '../styleOptions';

const ACTIVE = Palette.highlight;
/**
 * Shared by the font icons and the picture icons, so both kinds take up the same space.
 */
const ICON_SIZE = 28;

interface BottomAreaProps {
  optionRowOpen: boolean;
  /**
   * With -1 no option is marked.
   */
  activeOption: OptionIndex | -1;
  onToggle: () => void;
  /**
   * Receives the option's fixed label, not the name shown on screen.
   */
  onOptionPress: (label: StyleOptionLabel) => void;
  onSaveInvoice: () => void;
  onDownloadPdf: () => void;
  onSharePdf: () => void;
}

function ActionButton({
  icon,
  label,
  onPress,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * Serves as the visible text and as the accessible name, so a screen reader announces what is
   * printed.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <MaterialIcons name={icon} size={ICON_SIZE} color={ACTIVE} />
      <ThemedText style={styles.actionName}>{label}</ThemedText>
    </Pressable>
  );
}

/** Under the card: the option row or the three actions, switched by the round toggle. */
export function BottomArea({
  optionRowOpen,
  activeOption,
  onToggle,
  onOptionPress,
  onSaveInvoice,
  onDownloadPdf,
  onSharePdf,
}: BottomAreaProps) {
  // Readable on both backgrounds: grey on white, a lighter grey on the dark theme.
  const inactive = useThemeColor({}, 'iconMuted');
  return (
    <View style={styles.area}>
      <Pressable
        role="button"
        accessibilityLabel={optionRowOpen ? 'Close style options' : 'Edit style'}
        onPress={onToggle}
        style={[styles.toggle, { backgroundColor: optionRowOpen ? Palette.grey54 : Palette.brand }]}
      >
        <MaterialIcons name={optionRowOpen ? 'close' : 'edit'} size={22} color={Palette.white} />
      </Pressable>

      {optionRowOpen ? (
        <View style={styles.row}>
          {styleOptions.map(({ index, label, icon }) => {
            const active = index === activeOption;
            // One tint for both kinds of icon: a picture takes it as tintColor, the palette glyph
            // as its colour.
            const tint = active ? ACTIVE : inactive;
            const name = optionName(label);
            return (
              <Pressable
                key={label}
                role="button"
                accessibilityLabel={name}
                aria-current={active ? 'true' : undefined}
                onPress={() => onOptionPress(label)}
                style={styles.action}
              >
                <View>
                  {icon ? (
                    <Image source={icon} style={[styles.icon, { tintColor: tint }]} />
                  ) : (
                    <MaterialIcons name="palette" size={ICON_SIZE} color={tint} />
                  )}
                  {active && <Text style={styles.check}>✔</Text>}
                </View>
                <ThemedText style={[styles.actionName, active && { color: ACTIVE }]}>{name}</ThemedText>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <View style={styles.row}>
          <ActionButton icon="save" label={i18n.t('saveInvoice')} onPress={onSaveInvoice} />
          <ActionButton icon="file-download" label={i18n.t('downloadPdf')} onPress={onDownloadPdf} />
          <ActionButton icon="share" label={i18n.t('sharePdf')} onPress={onSharePdf} />
        </View>
      )}
    </View>
  );
}

/**
 * The toggle hangs 8 above the area and is 40 high, so it ends at 32. The row's content starts
 * there too: 28 of padding plus 4 inside each action. Changing one of these numbers alone makes
 * the toggle overlap the icons or leaves a gap. The check mark is placed relative to the view
 * around its icon and sticks out at the upper right corner.
 */
const styles = StyleSheet.create({
  area: { paddingTop: 28, paddingBottom: 12, paddingHorizontal: 8 },
  toggle: {
    position: 'absolute',
    top: -8,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    elevation: 3,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  // Room between neighbours, so that two labels never read as one line.
  action: { alignItems: 'center', flex: 1, paddingVertical: 4, paddingHorizontal: 4 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  check: { position: 'absolute', top: -8, right: -10, color: ACTIVE, fontSize: 12 },
  actionName: { fontSize: 13, lineHeight: 18, textAlign: 'center', marginTop: 4 },
});
