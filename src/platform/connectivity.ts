export interface NetworkState {
  isConnected: boolean;
}

// What the app asks of the connectivity probe (a NetInfo-like module on phones).
export interface ConnectivityProbe {
  fetch(): Promise<NetworkState>;
}

// Local probe: the browser's online state; a platform without one counts as online.
export const localConnectivityProbe: ConnectivityProbe = {
  fetch() {
    const online =
      typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : true;
    return Promise.resolve({ isConnected: online });
  },
};

// The one place where a phone build puts the vendor probe.
export const connectivityProbe: ConnectivityProbe = localConnectivityProbe;
