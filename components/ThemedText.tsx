import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { Colors, Palette } from '@/constants/Colors';
import { useThemeName } from '@/hooks/useThemeColor';
import { breakLongWords } from './wordBreak';

export type ThemedTextProps = TextProps & {
  type?: 'default' | 'defaultSemiBold' | 'title' | 'subtitle' | 'link';
  lightColor?: string;
  darkColor?: string;
};

export function ThemedText({ type = 'default', lightColor, darkColor, style, ...rest }: ThemedTextProps) {
  const theme = useThemeName();
  const override = theme === 'dark' ? darkColor : lightColor;
  // Text is cut with an ellipsis only where the caller limits its lines.
  const ellipsizeMode = rest.numberOfLines ? (rest.ellipsizeMode ?? 'tail') : rest.ellipsizeMode;
  // The theme's own colour is a style sheet entry: a long list draws many texts.
  const color = override === undefined ? themeColors[theme] : { color: override };
  return <Text {...rest} ellipsizeMode={ellipsizeMode} style={[color, typeStyles[type], breakLongWords, style]} />;
}

const themeColors = StyleSheet.create({ light: { color: Colors.light.text }, dark: { color: Colors.dark.text } });

/** The style of a text type, before the caller's own style. */
export function textTypeStyle(type: NonNullable<ThemedTextProps['type']>): TextStyle & { fontSize: number } {
  return typeStyles[type];
}

const typeStyles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  title: { fontSize: 32, lineHeight: 32, fontWeight: 'bold' },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  link: { fontSize: 16, lineHeight: 30, color: Palette.link },
});
