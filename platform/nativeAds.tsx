import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

// No ad network is linked into this build. The layer keeps the shape that an ad service's
// native ads have (request by unit id, an ad view with registered assets, release), and
// answers every request with a house ad so that the slot can be seen working.

export interface NativeAd {
  headline: string;
  body?: string;
  callToAction?: string;
  /** Address of the advertiser's icon. */
  icon?: string;
  release(): void;
}

const HOUSE_AD_DELAY_MS = 300;

export function requestNativeAd(unitId: string): Promise<NativeAd> {
  return new Promise((resolve, reject) => {
    if (!unitId) {
      reject(new Error('An ad unit id is required.'));
      return;
    }
    setTimeout(() => {
      resolve({
        headline: 'Tarvel',
        body: 'Invoices, PDF documents and payments in one place.',
        callToAction: 'Learn more',
        release: () => undefined,
      });
    }, HOUSE_AD_DELAY_MS);
  });
}

export type NativeAssetKind = 'icon' | 'headline' | 'body' | 'callToAction';

/** The view that binds an ad; the ad service takes presses on the registered assets. */
export function NativeAdView({ ad, children, ...rest }: ViewProps & { ad: NativeAd; children: ReactNode }) {
  return (
    <View accessibilityLabel={`Ad: ${ad.headline}`} {...rest}>
      {children}
    </View>
  );
}

export function NativeAsset({ kind, children }: { kind: NativeAssetKind; children: ReactNode }) {
  return <View testID={`native-ad-${kind}`}>{children}</View>;
}

/** The ad's picture or video; the house ad has none to show. */
export function NativeMediaView(props: ViewProps) {
  return <View {...props} />;
}
