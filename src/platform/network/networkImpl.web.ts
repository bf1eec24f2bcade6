import type { NetworkListener, NetworkReachability, NetworkReport } from './types';

// The browser only knows whether it has a network at all.
function current(): NetworkReport {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return { isConnected: online, isInternetReachable: online, type: online ? 'unknown' : 'none' };
}

export const network: NetworkReachability = {
  addEventListener: (listener: NetworkListener) => {
    if (typeof window === 'undefined') return () => undefined;
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Like the phone's service, a new listener hears the current state soon after it subscribes.
    const first = setTimeout(report, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
  fetch: async () => current(),
};
