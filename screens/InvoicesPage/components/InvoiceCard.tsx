/*
 * Draws one invoice as a card that can be swiped to reveal a delete action. Labels, dates, amounts
 * and the rules for what a status allows come from `../invoiceCard`; the component lays them out
 * and hands each press to its parent together with the invoice. Opening depends on the status,
 * while sharing and deleting do not.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SwipeRow } from '@/components/SwipeRow';
import { LabelledAmount } from '@/components/LabelledAmount';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import type { InvoiceRecord } from '@/services/records';
import { capitalizeWords } from '@/constants/text';
import { useThemeName } from '@/hooks/useThemeColor';
import { Colors, Palette } from '@/constants/Colors';
import {
  currencySymbol,
  formatBritishDate,
  opensForEditing,
  remainingAmount,
  showsRemaining,
  statusBadge,
  type StatusBadge,
} from '../invoiceCard';

/**
 * The callbacks receive the invoice, so a parent can give the same three functions to every card.
 * Functions made anew on each render would defeat the `memo` below.
 */
interface InvoiceCardProps {
  invoice: InvoiceRecord;
  onOpen: (invoice: InvoiceRecord) => void;
  onDelete: (invoice: InvoiceRecord) => void;
  onShare: (invoice: InvoiceRecord) => void;
}

/**
 * `memo` compares the props by identity: an invoice has to be replaced by a new object, not
 * changed in place, for a new status or amount to show.
 */
export const InvoiceCard = memo(function InvoiceCard({ invoice, onOpen, onDelete, onShare }: InvoiceCardProps) {
  const theme = useThemeName();
  // Gives the colours and the label. Where `labelKey` is null the badge brings its own `text`,
  // which is shown without translation.
  const badge = statusBadge(invoice.status);
  const badgeStyle = badgeStyleOf(badge);
  // May be empty; the total then stands alone, "81.9" instead of "81.9 $".
  const symbol = currencySymbol(invoice);
  // An empty result is shown as "-" after the due date label.
  const dueDate = formatBritishDate(invoice.dueDate);

  const renderDeleteAction = (close: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={i18n.t('delete')}
      onPress={() => {
        // Closes the row first, so it does not stay open if the parent asks for confirmation and
        // the answer is no.
        close();
        onDelete(invoice);
      }}
      style={styles.deleteAction}
    >
      <Ionicons name="trash" size={22} color={Palette.white} />
      <ThemedText style={styles.deleteText}>{i18n.t('delete')}</ThemedText>
    </Pressable>
  );

  // The swipe row lies outside the touchable, so an invoice that cannot be opened, such as a paid
  // one, can still be deleted.
  return (
    <SwipeRow testID={`invoice-row-${invoice._id}`} style={styles.swipeable} renderAction={renderDeleteAction}>
      <View testID={`invoice-card-${invoice._id}`} style={[styles.card, cardColors[theme]]}>
        <TouchableOpacity
          disabled={!opensForEditing(invoice.status)}
          delayPressIn={0}
          onPress={() => onOpen(invoice)}
          style={styles.press}
        >
          <View style={[styles.badge, badgeStyle.box]}>
            <ThemedText style={[styles.badgeText, badgeStyle.text]}>
              {capitalizeWords(badge.labelKey === null ? badge.text : i18n.t(badge.labelKey), i18n.locale)}
            </ThemedText>
          </View>
          <View style={styles.body}>
            <View style={styles.left}>
              <ThemedText type="defaultSemiBold" numberOfLines={1}>
                {capitalizeWords(invoice.clientInfoName, i18n.locale)}
              </ThemedText>
              <ThemedText style={styles.secondary} numberOfLines={1}>
                {invoice.invoiceTitle}
              </ThemedText>
              {showsRemaining(invoice.status) && (
                <LabelledAmount
                  testID="invoice-remaining"
                  label={i18n.t('remaining')}
                  amount={remainingAmount(invoice)}
                  style={styles.remaining}
                />
              )}
            </View>
            <View style={styles.right}>
              <ThemedText testID="invoice-total" type="defaultSemiBold">
                {symbol ? `${invoice.grandTotal} ${symbol}` : invoice.grandTotal}
              </ThemedText>
              <ThemedText style={styles.secondary}>{`${i18n.t('dueDate')}: ${dueDate || '-'}`}</ThemedText>
            </View>
          </View>
          <ThemedText style={[styles.secondary, styles.created]}>{formatBritishDate(invoice.creationDate)}</ThemedText>
        </TouchableOpacity>
        {/* Beside the row's touchable, not in it: sharing works also where the row is disabled. */}
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share invoice"
            hitSlop={8}
            onPress={() => onShare(invoice)}
          >
            <Ionicons name="share-social-outline" size={20} color={Palette.accent} />
          </Pressable>
          <Ionicons name="print-outline" size={20} color={Palette.grey53} />
        </View>
      </View>
    </SwipeRow>
  );
});

// A list draws many cards: their colours are style sheet entries, made once per theme and badge.
const cardColors = StyleSheet.create({
  light: { backgroundColor: Colors.light.surfaceRaised, borderColor: Colors.light.borderFaint },
  dark: { backgroundColor: Colors.dark.surfaceRaised, borderColor: Colors.dark.borderFaint },
});

/**
 * Shared by all cards for as long as the module lives. It gains one entry for each pair of
 * colours, not for each invoice.
 */
const badgeStyles = new Map<string, ReturnType<typeof makeBadgeStyle>>();

/**
 * Called only when `badgeStyleOf` finds no entry; a direct call while rendering would make a new
 * style sheet for each card.
 */
function makeBadgeStyle({ background, color }: StatusBadge) {
  return StyleSheet.create({ box: { backgroundColor: background }, text: { color } });
}

/**
 * Returns the same style objects for equal colours, even if the badge is a new object each time,
 * because the lookup goes by the colour texts and not by the badge itself.
 */
function badgeStyleOf(badge: StatusBadge) {
  // The blank keeps the two colours apart; joined directly, different pairs could give the same
  // key.
  const key = `${badge.background} ${badge.color}`;
  let style = badgeStyles.get(key);
  if (!style) {
    style = makeBadgeStyle(badge);
    badgeStyles.set(key, style);
  }
  return style;
}

/**
 * Badge and icons are positioned absolutely and take no room in the layout. The badge is 24 high
 * (16 for the line and 4 above and below), so `press` keeps 30 free at the top; a taller badge
 * needs more there, or it would cover the client's name.
 */
const styles = StyleSheet.create({
  swipeable: { marginHorizontal: 16, marginBottom: 12 },
  card: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  press: { padding: 14, paddingTop: 30 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  body: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  secondary: { fontSize: 13, lineHeight: 20, color: Palette.grey53 },
  remaining: { fontSize: 13, lineHeight: 20, color: Palette.danger },
  created: { marginTop: 10 },
  icons: { position: 'absolute', right: 14, bottom: 14, flexDirection: 'row', gap: 14 },
  deleteAction: {
    backgroundColor: Palette.danger,
    justifyContent: 'center',
    alignItems: 'center',
    width: 84,
    borderRadius: 12,
    marginLeft: 8,
  },
  deleteText: { color: Palette.white, fontSize: 13 },
});
