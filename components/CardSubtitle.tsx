import type { StyleProp, TextStyle } from 'react-native';
import type { RecordCardParts } from '@/services/recordKinds/recordKind';
import { LabelledAmount } from './LabelledAmount';
import { ThemedText } from './ThemedText';

/** A list card's second line: one line cut at its end, but an amount it ends in is shown whole. */
export function CardSubtitle({
  subtitle,
  style,
}: {
  subtitle: RecordCardParts['subtitle'];
  style: StyleProp<TextStyle>;
}) {
  if (typeof subtitle !== 'string')
    return <LabelledAmount label={subtitle.label} amount={subtitle.amount} style={style} />;
  return (
    <ThemedText numberOfLines={1} style={style}>
      {subtitle}
    </ThemedText>
  );
}
