/*
 * Draws an invoice record as a card: header band, number and dates, items table, signature with
 * totals, note and footer. The card computes no sums and keeps no state; the amounts arrive as
 * `lineTotals` and `total`, and the colours and pictures as `look`. A template picture is drawn
 * twice, behind the header and behind the table's head row, through `TemplateLayer`. A background
 * picture instead lies once behind the whole card, and the blocks over it turn transparent so that
 * it shows through.
 */
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DevicePicture } from '@/components/DevicePicture';
import { AmountText } from '@/components/AmountText';
import { LabelledAmount } from '@/components/LabelledAmount';
import { ThemedText } from '@/components/ThemedText';
import { breakLongWords } from '@/components/wordBreak';
import { remoteImageUrl } from '@/constants/tables';
import { i18n } from '@/context/i18n';
import { PLACEHOLDER_WEBSITE } from '@/services/invoiceDocument';
import { BILLED_TO_LINES } from '@/services/recordKinds/clientFields';
import { formatInvoiceDate } from '@/services/invoiceDates';
import { formatTwoDecimals } from '@/services/invoiceTotals';
import type { Cents } from '@/services/money';
import type { InvoiceFormRecord } from '@/services/records';
import type { PreviewLook } from '../lookRules';
import { capitalizeWords } from '@/constants/text';
import { Palette } from '@/constants/Colors';

interface InvoiceCardProps {
  record: InvoiceFormRecord;
  /**
   * Matched to `record.items` by position, so both lists must keep the same order. An item without
   * an entry here is shown with a line total of `0n`.
   */
  lineTotals: readonly Cents[];
  /**
   * Shown as given and not checked against `lineTotals`.
   */
  total: Cents;
  /**
   * `lookReducer` sets at most one of the two picture ids and makes both band colours transparent
   * with it. A band colour left opaque would hide the card's background picture.
   */
  look: PreviewLook;
}

const BLACK = Palette.black;

// The header band and the table's head row are coloured, so their texts are always black; the rest
// follows the theme, or turns black on a chosen background.
function BandText({ style, children }: { style?: StyleProp<TextStyle>; children: React.ReactNode }) {
  // The caller's style comes last and wins over the base: the title's size 24 replaces the band's
  // 12. Plain `Text` is used so that the theme has no say in the colour.
  return <Text style={[styles.bandText, breakLongWords, style]}>{children}</Text>;
}

/**
 * Prints one "Label: value" line, capitalizing both parts by the current locale. The label is
 * nested inside `BandText`, so it inherits the black colour and flows and wraps together with the
 * value. The explicit `{' '}` is needed because JSX drops the line break between the two parts.
 */
function DetailLine({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <BandText>
      <Text style={styles.semiBold}>{capitalizeWords(i18n.t(labelKey), i18n.locale)}:</Text>{' '}
      {capitalizeWords(value, i18n.locale)}
    </BandText>
  );
}

/** Shows the template picture behind its children while one is chosen. */
interface TemplateLayerProps {
  /**
   * A file id, which `remoteImageUrl` turns into the picture's address; null draws a plain view.
   */
  templateId: string | null;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}

/**
 * Both branches take the same `style` and `testID`, so layout and test lookups stay the same
 * whether or not a picture is chosen.
 */
function TemplateLayer({ templateId, style, testID, children }: TemplateLayerProps) {
  // An empty id counts as none here, as null does, so no address is built from it.
  if (!templateId) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  // "cover" fills the band and keeps the picture's proportions, cropping what overhangs. The same
  // picture can therefore show a different part in the tall header than in the low table head.
  return (
    <ImageBackground source={{ uri: remoteImageUrl(templateId) }} resizeMode="cover" style={style} testID={testID}>
      {children}
    </ImageBackground>
  );
}

export function InvoiceCard({ record, lineTotals, total, look }: InvoiceCardProps) {
  const backgroundId = look.selectedBackgroundId;
  // Uses the same null test as the choice between the two returns at the end, so the styles and
  // the picture behind them switch together.
  const onBackground = backgroundId !== null;
  // On a background every text below the band is black and every block transparent.
  const bodyText = onBackground ? { color: BLACK } : undefined;
  // Stays undefined without a background, and style arrays skip undefined entries. Both overrides
  // are put last in their arrays so that they win over the styles before them.
  const bodyBlock = onBackground ? styles.transparent : undefined;
  // Anything but an array becomes an empty list. The table then shows its head row alone, and the
  // currency lookup and the row mapping below still work.
  const items = Array.isArray(record.items) ? record.items : [];
  // The first item's currency stands before the summary amounts, while each table row prints its
  // own item's currency. With no items this is an empty string.
  const currency = items[0]?.selectedCurrency ?? '';
  // Leaves out the currency and its space when there is none. With "USD" on the first item the
  // text is "USD " followed by the formatted total. The same string fills both summary lines.
  const shownAmount = currency ? `${currency} ${formatTwoDecimals(total)}` : formatTwoDecimals(total);

  // Built once and placed in either of the two cards below, so a card with a background and one
  // without cannot drift apart. The item rows use their index as key, which also picks the line
  // total: row 2 reads `lineTotals[2]`. The signature is drawn only when the record has one, and
  // the placeholder website stands in when the record's own is empty.
  const content = (
    <>
      <TemplateLayer
        templateId={look.selectedTemplateId}
        style={[styles.header, { backgroundColor: look.headerColor }]}
        testID="invoice-header"
      >
        <View style={styles.headerPart}>
          <BandText style={styles.title}>{i18n.t('invoice').toUpperCase()}</BandText>
          <BandText style={styles.billedTo}>{i18n.t('billedTo')}</BandText>
          {BILLED_TO_LINES.map(({ labelKey, field }) => (
            <DetailLine key={field} labelKey={labelKey} value={record[field]} />
          ))}
        </View>
        <View style={[styles.headerPart, styles.headerEnd]}>
          <DevicePicture
            uri={record.imageUri}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Logo"
            fallback={null}
          />
          <BandText style={[styles.bold, styles.endText]}>{record.organizationName}</BandText>
          <BandText style={[styles.small, styles.endText]}>{i18n.t('businessaddress')}</BandText>
          <BandText style={[styles.small, styles.endText]}>{record.billingAddress1}</BandText>
        </View>
      </TemplateLayer>

      <View style={[styles.infoRow, bodyBlock]}>
        {[
          [i18n.t('invoiceNumber'), record.invoiceNumber],
          [i18n.t('invoiceDate'), formatInvoiceDate(record.creationDate)],
          [i18n.t('dueDate'), formatInvoiceDate(record.dueDate)],
        ].map(([label, value]) => (
          <View key={label} style={styles.infoBlock}>
            <ThemedText type="defaultSemiBold" style={[styles.centered, styles.small, bodyText]}>
              {label}
            </ThemedText>
            <ThemedText style={[styles.centered, styles.small, bodyText]}>{value}</ThemedText>
          </View>
        ))}
      </View>

      <View style={[styles.table, bodyBlock]}>
        <TemplateLayer
          templateId={look.selectedTemplateId}
          style={[styles.tableRow, { backgroundColor: look.tableHeaderColor }]}
          testID="invoice-table-head"
        >
          {[i18n.t('services'), i18n.t('qty'), i18n.t('Rate'), i18n.t('lineTotal')].map((head) => (
            <BandText key={head} style={[styles.cell, styles.centered, styles.bold]}>
              {head}
            </BandText>
          ))}
        </TemplateLayer>
        <ScrollView nestedScrollEnabled style={styles.tableBody}>
          {items.map((item, index) => (
            <View key={index} style={[styles.tableRow, styles.itemRow]} testID="invoice-item-row">
              {[item.service, item.numberOfItems].map((value, column) => (
                <ThemedText key={`text-${column}`} style={[styles.cell, styles.centered, styles.small, bodyText]}>
                  {value}
                </ThemedText>
              ))}
              {[`${item.amount} ${item.selectedCurrency}`, formatTwoDecimals(lineTotals[index] ?? 0n)].map(
                (amount, column) => (
                  <View key={`amount-${column}`} style={[styles.cell, styles.amountCell]}>
                    <AmountText style={[styles.centered, styles.small, bodyText]}>{amount}</AmountText>
                  </View>
                ),
              )}
            </View>
          ))}
        </ScrollView>
      </View>

      <View style={[styles.summary, bodyBlock]}>
        <View style={styles.signatureBlock}>
          <ThemedText type="defaultSemiBold" style={[styles.small, bodyText]}>
            {i18n.t('signature')}:{' '}
          </ThemedText>
          {!!record.signature && (
            <Image
              source={{ uri: record.signature }}
              style={styles.signature}
              resizeMode="contain"
              accessibilityLabel="Signature"
            />
          )}
        </View>
        <View style={styles.totals}>
          <LabelledAmount
            testID="preview-sub-total"
            label={i18n.t('subTotal')}
            amount={shownAmount}
            style={[styles.small, bodyText]}
            align="right"
          />
          <LabelledAmount
            testID="preview-total-due"
            label={i18n.t('totalDue')}
            amount={shownAmount}
            type="defaultSemiBold"
            style={[styles.small, styles.bold, bodyText]}
            align="right"
          />
        </View>
      </View>

      <View style={bodyBlock}>
        <Text style={[styles.note, breakLongWords]}>{i18n.t('pdfBottomText')}</Text>
      </View>

      <View style={[styles.footer, bodyBlock]}>
        {[record.businessWebsite || PLACEHOLDER_WEBSITE, record.contactNumber, record.email].map((entry, index) => (
          <ThemedText key={index} style={[styles.footerEntry, bodyText]}>
            {entry}
          </ThemedText>
        ))}
      </View>
    </>
  );

  // Without a background the card has neither picture nor veil, and the texts keep their theme
  // colours.
  if (backgroundId === null) {
    return (
      <View style={styles.card} testID="invoice-card">
        {content}
      </View>
    );
  }
  // Later siblings are painted over earlier ones, so the order matters: picture, then the
  // half-transparent white veil that lightens it, then the content. With the veil last, it would
  // wash out the invoice text too. "stretch" fits the picture to the card's full width and height
  // without keeping its proportions.
  return (
    <View style={styles.card} testID="invoice-card">
      <ImageBackground
        source={{ uri: remoteImageUrl(backgroundId) }}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        testID="card-background"
      />
      <View style={styles.veil} />
      {content}
    </View>
  );
}

/**
 * The table stops growing at 250 and its rows scroll inside it, which is why that scroll view
 * allows nesting within the screen's own. The two header parts take at most 49% each, so long
 * names wrap before they meet. The three info blocks use 75% of the row, and the remaining quarter
 * is spread around them. The clipping on the card and the table keeps their contents within the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Palette.grey87,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Palette.white, opacity: 0.5 },
  transparent: { backgroundColor: 'transparent' },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  headerPart: { maxWidth: '49%' },
  headerEnd: { alignItems: 'flex-end' },
  // A name or address that wraps keeps to the end side, line by line.
  endText: { textAlign: 'right' },
  bandText: { color: BLACK, fontSize: 12 },
  title: { fontSize: 24, fontWeight: 'bold', marginBottom: 6 },
  billedTo: { fontWeight: '600', marginBottom: 4 },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 12, lineHeight: 18 },
  logo: { width: 50, height: 50, marginBottom: 4 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  infoBlock: { width: '25%', alignItems: 'center' },
  centered: { textAlign: 'center' },
  table: {
    maxHeight: 250,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: Palette.grey80,
    borderRadius: 8,
    overflow: 'hidden',
  },
  tableBody: { flexGrow: 0 },
  tableRow: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 4 },
  itemRow: { borderTopWidth: 1, borderTopColor: Palette.grey93 },
  cell: { flex: 1 },
  // An amount is fitted to its cell's width.
  amountCell: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 2 },
  summary: { flexDirection: 'row', padding: 10 },
  signatureBlock: { width: '50%' },
  signature: { width: 150, height: 100, maxWidth: '100%' },
  totals: { width: '50%', alignItems: 'flex-end', gap: 4 },
  note: { fontSize: 11, color: Palette.grey53, textAlign: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grey80,
    paddingVertical: 8,
  },
  footerEntry: { fontSize: 12, lineHeight: 18, marginHorizontal: 4 },
});
