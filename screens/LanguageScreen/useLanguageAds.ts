import { useEffect, useState } from 'react';
import { readAdBlock } from '@/services/adConfig';

export const AD_REREAD_MS = 1500;

export interface LanguageAdSettings {
  showAdsId?: string;
  showAdsBoolean?: unknown;
}

/**
 * The configuration may be stored only after this page opened (it is fetched on the first start),
 * so the page reads it again every 1500 ms for as long as it is mounted.
 */
export function useLanguageAds(): LanguageAdSettings {
  const [settings, setSettings] = useState<LanguageAdSettings>({});

  useEffect(() => {
    let mounted = true;
    const timer = setInterval(() => {
      readAdBlock('Language_Ads')
        .then((block) => {
          if (!mounted) return;
          const showAdsId = block?.ads_language_medium_native_id;
          const showAdsBoolean = block?.ads_language_medium_native_ad;
          // Reading the same values again must not redraw the slot (which would ask for a new ad).
          setSettings((current) =>
            current.showAdsId === showAdsId && current.showAdsBoolean === showAdsBoolean
              ? current
              : { showAdsId, showAdsBoolean },
          );
        })
        .catch(() => undefined);
    }, AD_REREAD_MS);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, []);

  return settings;
}
