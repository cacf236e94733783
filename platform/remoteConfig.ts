/*
 * Fetches a JSON map of texts over HTTP and answers lookups from memory. Each client keeps its
 * settings, defaults and fetched values in one closure, and `remoteConfig()` shares a single
 * client. Lookups do not wait for the network: until `fetchAndActivate` has succeeded they see
 * only the defaults.
 */
import { REMOTE_CONFIG_URL } from '@/constants/config';

export interface RemoteConfigValue {
  asString(): string;
}

export interface RemoteConfig {
  setConfigSettings(settings: { minimumFetchIntervalMillis: number }): Promise<void>;
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

type Parameters = Record<string, string>;

/**
 * A small remote configuration client: the document at the configured address is a JSON map of
 * parameter names to text values. Fetched values become active at once; defaults fill the gaps.
 */
export function createRemoteConfig(url: string, fetchImpl: typeof fetch = fetch): RemoteConfig {
  let minimumFetchIntervalMillis = 12 * 60 * 60 * 1000;
  let defaults: Parameters = {};
  let active: Parameters = {};
  let lastFetchAt: number | null = null;

  return {
    async setConfigSettings(settings) {
      minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
    },
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      // False means the interval has not passed since the last success: with the initial 12 hours,
      // a call 11 hours later sends no request.
      if (lastFetchAt !== null && Date.now() - lastFetchAt < minimumFetchIntervalMillis) return false;
      const response = await fetchImpl(url, { headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      const document: unknown = await response.json();
      if (typeof document !== 'object' || document === null || Array.isArray(document)) {
        throw new Error('Remote configuration is not a JSON object');
      }
      const fetched: Parameters = {};
      for (const [key, value] of Object.entries(document)) {
        // Other value types are dropped, so a number in the document leaves that key to its
        // default.
        if (typeof value === 'string') fetched[key] = value;
      }
      // Reached only after a good answer, so a failed fetch can be retried at once and leaves the
      // active values alone.
      lastFetchAt = Date.now();
      active = fetched;
      return true;
    },
    getValue(key) {
      const text = key in active ? active[key] : (defaults[key] ?? '');
      // The text is fixed at lookup; a later fetch does not change a value already handed out.
      return { asString: () => text };
    },
  };
}

let instance: RemoteConfig | null = null;

export function remoteConfig(): RemoteConfig {
  instance ??= createRemoteConfig(REMOTE_CONFIG_URL);
  return instance;
}
