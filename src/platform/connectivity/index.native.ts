import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, ConnectivityPort } from './types';

/** null while the platform has not decided yet. Any non-cellular link counts as wifi. */
function toConnectionType(state: NetInfoState): ConnectionType | null {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  if (state.type === NetInfoStateType.unknown) return null;
  return state.type === NetInfoStateType.cellular ? 'mobile' : 'wifi';
}

export function createConnectivity(): ConnectivityPort {
  return {
    async currentType() {
      return toConnectionType(await NetInfo.fetch()) ?? 'none';
    },
    subscribe(listener) {
      let last: ConnectionType | null = null;
      // NetInfo reports the current state first, then every change of any detail.
      return NetInfo.addEventListener((state) => {
        const type = toConnectionType(state);
        if (type === null || type === last) return;
        last = type;
        listener(type);
      });
    },
  };
}
