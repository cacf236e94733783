import AsyncStorage from '@react-native-async-storage/async-storage';

// The stored remote configuration is a JSON text with one block per ad slot; each block
// switches its slot on and names its ad unit.

export interface AdBlocks {
  CloseModel_Ads: { ads_native_closemodel_ad?: unknown; ads_closemodel_small_native_id?: string };
  Language_Ads: { ads_language_medium_native_ad?: unknown; ads_language_medium_native_id?: string };
  Currency_Ads: { ads_currency_medium_native_ad?: unknown; ads_currency_medium_native_id?: string };
}

export const REMOTE_CONFIG_KEY = 'remote-config';

/** A block of the configuration text, or undefined when there is none or the text is not JSON. */
export function adBlockOf<K extends keyof AdBlocks>(configText: string | null, name: K): AdBlocks[K] | undefined {
  if (!configText) return undefined;
  try {
    const config: unknown = JSON.parse(configText);
    if (typeof config !== 'object' || config === null) return undefined;
    const block: unknown = (config as Record<string, unknown>)[name];
    return typeof block === 'object' && block !== null ? (block as AdBlocks[K]) : undefined;
  } catch {
    return undefined;
  }
}

export async function readAdBlock<K extends keyof AdBlocks>(name: K): Promise<AdBlocks[K] | undefined> {
  return adBlockOf(await AsyncStorage.getItem(REMOTE_CONFIG_KEY), name);
}
