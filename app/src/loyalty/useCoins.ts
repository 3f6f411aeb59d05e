// The platform coins an action credits, from the remote settings document. A redemption or an
// addition of points waits for the figure: it is never sent, nor announced, without it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchRemoteSettings, type RemoteSettings } from '../core/remoteSettings';

export const COINS_UNKNOWN = 'The Plomira coins for this could not be loaded. Check the connection and try again.';

/** The value at `key` of the `points` element at `position`, as text; null when there is none. */
export function coinsOf(settings: RemoteSettings | null, position: number, key: string): string | null {
  const entry = settings?.points?.[position];
  const coins = entry?.[key];
  if (typeof coins === 'number' && Number.isFinite(coins)) return String(coins);
  return typeof coins === 'string' && coins !== '' ? coins : null;
}

export function useCoins(position: number, key: string) {
  const [coins, setCoins] = useState<string | null>(null);
  const known = useRef<string | null>(null);
  const loading = useRef<Promise<string | null> | null>(null);

  /** The coins, fetching the settings again when an earlier fetch failed; null when still unknown. */
  const ensureCoins = useCallback(async (): Promise<string | null> => {
    if (known.current !== null) return known.current;
    loading.current ??= fetchRemoteSettings().then((settings) => coinsOf(settings, position, key));
    const loaded = await loading.current;
    loading.current = null;
    if (loaded !== null) {
      known.current = loaded;
      setCoins(loaded);
    }
    return loaded;
  }, [position, key]);

  useEffect(() => {
    void ensureCoins();
  }, [ensureCoins]);

  return { coins, ensureCoins };
}
