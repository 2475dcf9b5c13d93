import { log } from '../kit/log';

/**
 * Registers the service worker that the export writes (scripts/service-worker.ts), which keeps
 * the app's own files so that the page opens offline. Production builds only: the development
 * server has no sw.js, and a worker there would hand back stale bundles.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then(() => log('service worker registered'))
      .catch((error: unknown) => log('service worker not registered', String(error)));
  };
  // After the page has loaded, so that the worker's first fill does not compete with it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
