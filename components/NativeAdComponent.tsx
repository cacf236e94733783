/*
 * Requests one native ad for a page's slot and draws it, with a skeleton of similar layout in its
 * place until it arrives. An effect tied to the page, unit, switch and path starts each request,
 * and its cleanup gives up that request and releases the ad it delivered. The outcome reaches the
 * drawing through two states, the ad and the loading flag: the ad is drawn only when it is present
 * and loading is over. A small button on a loaded ad opens a box that explains it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { trackScreen } from '@/hooks/useScreenTracking';
import { NativeAdView, NativeAsset, NativeMediaView, requestNativeAd, type NativeAd } from '@/platform/nativeAds';
import { Palette } from '@/constants/Colors';

export interface NativeAdProps {
  pageName: string;
  showAdsId?: string;
  /** From the remote configuration: anything but none, false, 0 or "" switches the slot on. */
  showAdsBoolean?: unknown;
}

/**
 * Paths whose slot uses the tall layout with a media area; the match is on the whole path, so any
 * other path gets the compact one.
 */
const LARGE_LAYOUT_PATHS = new Set(['/index/languagePage', '/index/currencyPage']);

/**
 * The flag is compared strictly and not by type, so text such as "no" or "0" counts as on, as does
 * the number 1.
 */
export function isSlotOn(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
}

/**
 * Only the unit's last four characters enter the name: page "Language_Page" with unit "unit-1"
 * gives "Language_Page_Native_Ad_Open_it-1". A unit of fewer than four characters goes in whole.
 */
export function adOpenEventName(pageName: string, unitId: string): string {
  return `${pageName}_Native_Ad_Open_${unitId.slice(-4)}`;
}

export function NativeAdComponent({ pageName, showAdsId, showAdsBoolean }: NativeAdProps) {
  const pathname = usePathname();
  const [ad, setAd] = useState<NativeAd | null>(null);
  // Starts true so that the first render shows the skeleton. A slot that is off or has no unit
  // leaves the flag as it is; the absent ad alone keeps the skeleton there.
  const [loading, setLoading] = useState(true);
  const [infoOpen, setInfoOpen] = useState(false);
  const large = LARGE_LAYOUT_PATHS.has(pathname);
  // The effect depends on this boolean and not on the raw flag, so a change from "yes" to 1 starts
  // no new request.
  const slotOn = isSlotOn(showAdsBoolean);

  useEffect(() => {
    // Every change of inputs or path abandons the previous request and releases the ad on show.
    let abandoned = false;
    // Local to one run of the effect, so that the cleanup releases the ad of its own run and not a
    // newer one.
    let shown: NativeAd | null = null;
    // The previous run's cleanup has just released the ad held in state, so it must leave the
    // screen before anything new arrives.
    setAd(null);
    if (slotOn && showAdsId) {
      setLoading(true);
      // Logged as the request starts, before its outcome is known, so a request that later fails
      // is counted too.
      trackScreen(adOpenEventName(pageName, showAdsId));
      requestNativeAd(showAdsId)
        .then((arrived) => {
          // An ad that arrives after the cleanup has run would have no one left to release it, so
          // it is released here and never enters the state.
          if (abandoned) {
            arrived.release();
            return;
          }
          // Recorded for the cleanup, whose closure cannot see the state value set on the next
          // line.
          shown = arrived;
          setAd(arrived);
          setLoading(false);
        })
        .catch((error: unknown) => {
          console.log('Native ad failed to load:', error);
          // Loading ends but the ad stays null, so the skeleton remains and no retry follows until
          // one of the effect's inputs changes. An abandoned request must not touch the flag,
          // which by then may belong to a newer one.
          if (!abandoned) setLoading(false);
        });
    }
    // Runs before the next run of the effect and on unmount. Marking the request covers an ad
    // still on its way; the release covers one already shown, and does nothing when none arrived.
    return () => {
      abandoned = true;
      shown?.release();
    };
  }, [pageName, showAdsId, slotOn, pathname]);

  // The info button is drawn after the ad and placed absolutely, so it lies over the top right
  // corner. The box's open state is separate from the ad's, so a new request does not close it.
  return (
    <View style={styles.frame} testID="native-ad">
      {loading || !ad ? <Placeholder large={large} /> : <AdContent ad={ad} large={large} />}
      {ad && !loading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="About this ad"
          onPress={() => setInfoOpen(true)}
          style={styles.infoButton}
          hitSlop={8}
        >
          <Ionicons name="information-circle-outline" size={15} color={Palette.grey53} />
        </Pressable>
      ) : null}
      <Modal visible={infoOpen} transparent animationType="fade" onRequestClose={() => setInfoOpen(false)}>
        <View style={styles.infoBackdrop}>
          <View style={styles.infoBox}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setInfoOpen(false)}
              style={styles.infoClose}
            >
              <Ionicons name="close" size={24} color={Palette.grey33} />
            </Pressable>
            <Text style={styles.infoTitle}>Sponsored Ad</Text>
            <Text style={styles.infoText}>This is a sponsored ad. Ads help keep this app free.</Text>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The headline and the "Ad" badge are drawn for every ad; icon, body and call to action appear
 * only when the ad has them, so no empty boxes are left. The compact layout cuts the body to one
 * line and has no media view, while the large one shows the body in full.
 */
function AdContent({ ad, large }: { ad: NativeAd; large: boolean }) {
  return (
    <NativeAdView ad={ad} style={[styles.container, large && styles.containerLarge]}>
      {large ? <NativeMediaView style={styles.media} /> : null}
      <View style={styles.row}>
        {ad.icon ? (
          <NativeAsset kind="icon">
            <Image source={{ uri: ad.icon }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.column}>
          <NativeAsset kind="headline">
            <Text>
              <Text style={styles.badge}> Ad </Text> <Text style={styles.headline}>{ad.headline}</Text>
            </Text>
          </NativeAsset>
          {ad.body ? (
            <NativeAsset kind="body">
              <Text style={large ? styles.bodyLarge : styles.bodySmall} numberOfLines={large ? undefined : 1}>
                {ad.body}
              </Text>
            </NativeAsset>
          ) : null}
          {ad.callToAction ? (
            <NativeAsset kind="callToAction">
              <View style={styles.callToAction}>
                <Text style={styles.callToActionText}>{ad.callToAction}</Text>
              </View>
            </NativeAsset>
          ) : null}
        </View>
      </View>
    </NativeAdView>
  );
}

/**
 * Shares the container, media and row styles with AdContent, including the minimum heights of 100
 * and 250, to limit how far the page shifts when the ad replaces it. A change to those styles
 * affects both.
 */
function Placeholder({ large }: { large: boolean }) {
  return (
    <View style={[styles.container, large && styles.containerLarge]} testID="native-ad-placeholder">
      {large ? (
        <View style={[styles.media, styles.mediaPlaceholder]}>
          <View style={styles.skeletonMedia} />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.skeletonIcon} />
        <View style={styles.column}>
          <View style={styles.skeletonBar} />
          <View style={[styles.skeletonBar, styles.skeletonBarSecond]} />
          <View style={styles.skeletonButton} />
        </View>
      </View>
    </View>
  );
}

// Skeletons keep their light colours in both themes.
const SKELETON = Palette.grey88;

const styles = StyleSheet.create({
  frame: { backgroundColor: Palette.grey80, width: '100%' },
  container: {
    borderWidth: 1,
    borderColor: Palette.grey80,
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 100,
  },
  containerLarge: { minHeight: 250 },
  media: { width: '100%', height: 100, borderRadius: 6, overflow: 'hidden' },
  mediaPlaceholder: { alignItems: 'center', justifyContent: 'center' },
  skeletonMedia: { width: 100, height: 100, borderRadius: 8, backgroundColor: SKELETON },
  row: { flexDirection: 'row', gap: 8, marginTop: 6 },
  column: { flex: 1, marginLeft: 8 },
  skeletonIcon: { width: 45, height: 45, borderRadius: 8, backgroundColor: SKELETON },
  skeletonBar: { width: '100%', height: 15, borderRadius: 7.5, backgroundColor: SKELETON },
  skeletonBarSecond: { marginTop: 4 },
  skeletonButton: { width: '100%', height: 30, borderRadius: 4, marginTop: 6, backgroundColor: SKELETON },
  icon: { width: 56, height: 56, borderRadius: 6 },
  badge: { color: Palette.white, fontSize: 12, backgroundColor: Palette.primary, borderRadius: 4 },
  headline: { fontSize: 14, fontWeight: 'bold' },
  bodyLarge: { fontSize: 11, color: Palette.grey53 },
  bodySmall: { fontSize: 12, color: Palette.grey40 },
  callToAction: {
    backgroundColor: Palette.primary,
    borderRadius: 999,
    marginTop: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  callToActionText: { color: Palette.white, fontSize: 14, fontWeight: '600' },
  infoButton: { position: 'absolute', top: 0, right: 0, width: 15, height: 15 },
  infoBackdrop: { flex: 1, backgroundColor: Palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  infoBox: { backgroundColor: Palette.white, maxWidth: '80%', padding: 16, borderRadius: 8, elevation: 4 },
  infoClose: { position: 'absolute', top: 10, right: 10 },
  infoTitle: { fontSize: 18, fontWeight: '600', marginRight: 30 },
  infoText: { fontSize: 14, color: Palette.grey33, textAlign: 'left', marginTop: 8 },
});
