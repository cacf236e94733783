/*
 * Shows the configured apps as a list of cards, each with a remote icon and a name. The rows come
 * from the MORE_APPS constant, so the page holds no state of its own and loads nothing but the
 * pictures. A press logs the app's name and then passes its link to openLink.
 */
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { MORE_APPS, type MoreAppsRow } from '@/constants/publisher';
import { remoteImageUrl } from '@/constants/tables';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { openLink } from '@/platform/links';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

export default function moreApps() {
  const themeColors = useThemePalette();
  const { trackScreen } = useScreenTracking('More_Apps_Page_Initialize');

  const handlePress = (app: MoreAppsRow) => {
    // Logged first, since opening the link may put this app in the background. The name goes in as
    // it is, blanks included: "Stock" gives "Stock_Clicked".
    trackScreen(`${app.name}_Clicked`);
    // Not waited for: the store app or the browser takes over, and a failure changes nothing here.
    openLink(app.link);
  };

  // The link serves as the row key, so two rows must not share one link. The label names the whole
  // card for screen readers, which announce it as a link.
  return (
    <ThemedView style={styles.page}>
      <FlatList
        data={MORE_APPS}
        keyExtractor={(app) => app.link}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={item.name}
            onPress={() => handlePress(item)}
            style={[styles.card, { backgroundColor: themeColors.surfaceRaised }]}
          >
            <Image source={{ uri: remoteImageUrl(item.iconImage) }} resizeMode="cover" style={styles.icon} />
            <ThemedText style={styles.name}>{item.name}</ThemedText>
          </Pressable>
        )}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  // The grey square stays in place while the icon is missing.
  icon: { width: 48, height: 48, borderRadius: 10, backgroundColor: Palette.grey89 },
  name: { marginLeft: 14, fontWeight: '500' },
});
