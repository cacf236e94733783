/*
 * Draws four cards in two rows, each with the count and the summed amount of one invoice status.
 * The card definitions fix the place, icon and tour step of each card, and the figures are looked
 * up in summary by the card's entry. A null summary still draws the cards with their labels, so
 * the layout is there before the figures are.
 */
import { StyleSheet, View } from 'react-native';
import { CopilotStep } from 'react-native-copilot';
import { CopilotView } from '@/components/Copilot';
import { LabelledAmount } from '@/components/LabelledAmount';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import type { InvoiceStatusSummary } from '@/services/invoiceSums';
import { formatPlainCents } from '@/services/money';
import { tourText } from '../walkthroughText';
import { CardIcon, type CardGlyph } from './cardIcons';
import { capitalizeWords } from '@/constants/text';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

interface CardDefinition {
  /**
   * Indexes the summary and ends the card's test ids. It is spelled apart from labelKey in places,
   * as with overDue and overdue, so the two cannot stand in for each other.
   */
  entry: keyof InvoiceStatusSummary;
  labelKey: 'overdue' | 'paid' | 'unpaid' | 'partiallypaid';
  glyph: CardGlyph;
  /**
   * Place in the tour, which runs down the columns and not along the rows: Overdue 1, Paid 2,
   * Unpaid 3, Partially Paid 4.
   */
  step: number;
}

// Two columns, Overdue above Paid and Unpaid above Partially Paid, drawn row by row so that the
// two cards of a row keep one height when a label takes two lines.
const rows: readonly (readonly CardDefinition[])[] = [
  [
    { entry: 'overDue', labelKey: 'overdue', glyph: 'clock-alert-outline', step: 1 },
    { entry: 'unpaid', labelKey: 'unpaid', glyph: 'file-document', step: 3 },
  ],
  [
    { entry: 'paid', labelKey: 'paid', glyph: 'file-check', step: 2 },
    { entry: 'partiallyPaid', labelKey: 'partiallypaid', glyph: 'credit-card-scan', step: 4 },
  ],
];

/** Counts and sums of all time; empty behind the labels until the first load has ended. */
export function StatusCards({ summary }: { summary: InvoiceStatusSummary | null }) {
  const themeColors = useThemePalette();
  return (
    <View testID="status-cards" style={styles.rows}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((card) => {
            // The translated label is used twice, in the tour text and, with its words
            // capitalized, at the foot of the card.
            const label = i18n.t(card.labelKey);
            // Undefined while summary is null, which leaves count and amount blank. Loaded zeros
            // do show: ?? replaces only null and undefined, so a length of 0 prints as 0, and the
            // amount is tested through the total object, so an amount of 0n is still formatted.
            const total = summary?.[card.entry];
            return (
              <CopilotStep
                key={card.entry}
                order={card.step}
                name={`status_${card.labelKey}`}
                text={tourText(`${label}_${i18n.t('count')}`)}
              >
                <CopilotView
                  testID={`status-card-${card.entry}`}
                  style={[styles.card, { borderColor: themeColors.borderSubtle }]}
                >
                  <ThemedText style={styles.line}>
                    {capitalizeWords(`${i18n.t('count')}: ${total?.length ?? ''}`, i18n.locale)}
                  </ThemedText>
                  <LabelledAmount
                    testID={`status-amount-${card.entry}`}
                    label={capitalizeWords(i18n.t('amount'), i18n.locale)}
                    amount={total ? formatPlainCents(total.amount) : ''}
                    style={styles.line}
                  />
                  <View style={styles.foot}>
                    <CardIcon name={card.glyph} size={24} color={Palette.iconAccent} />
                    <ThemedText testID={`status-label-${card.entry}`} style={styles.label} numberOfLines={2}>
                      {capitalizeWords(label, i18n.locale)}
                    </ThemedText>
                  </View>
                </CopilotView>
              </CopilotStep>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 gives the two cards of a row equal widths, and space-between keeps the icon and label at
 * the bottom when the neighbour is taller. The label's own flex: 1 lets it wrap beside the icon.
 */
const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { fontSize: 15 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  label: { flex: 1, fontSize: 15, fontWeight: '600' },
});
