import { useEffect, useState } from 'react';
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether the device is online, as the offline banner shows it: true until the device says
 * otherwise, so nothing is locked or flagged before the first answer. A money-moving button
 * reads it to stay locked while offline.
 */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);

  useEffect(() => {
    let active = true;

    // A change notification may arrive before this answer and is the fresher word, so the
    // answer may only ever turn "offline" on.
    NetInfo.fetch().then(
      (state) => {
        if (active && state.type === 'none') setOnline(false);
      },
      () => {
        // An unanswered query leaves the state as it is.
      },
    );

    const unsubscribe = NetInfo.addEventListener((state: NetInfoState) => {
      // `null` means the platform does not know yet; that is no reason to flag anything.
      if (active && typeof state.isConnected === 'boolean') setOnline(state.isConnected);
    });

    return () => {
      active = false;
      unsubscribe();
    };
  }, []);

  return online;
}
