import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import type { AppRoot as AppRootType } from './AppRoot';

// registerRootComponent registers AppRoot as "main", the name that Expo's native projects ask
// for at start. On the web it also renders the app at once, here as a transition: React then
// renders in slices of a few milliseconds, so the page (its splash drawn by index.html) still
// answers a touch meanwhile, and the screen is shown when it is ready.
/** AppRoot's module, required where it is first needed (see startApp). */
function appRoot(): typeof AppRootType {
  // AppRoot's module does work as it runs (the web's styles, the address history), so the
  // bundler keeps an import of it at the top of the importing file: hence a require here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./AppRoot') as { AppRoot: typeof AppRootType }).AppRoot;
}

function register(root: typeof AppRootType) {
  startTransition(() => registerRootComponent(root));
}

/**
 * Starts the app. Phones ask for "main" as the bundle has run, so it is registered at once. On
 * the web the page's script, the app's modules (the navigation and its routes, the theme, the
 * styles: they run as AppRoot's module is first required) and the start of the first render
 * each run in a task of their own, so that a slow phone has three shorter pieces of work rather
 * than one long one, and answers a touch in between.
 */
export function startApp(): void {
  if (process.env.EXPO_OS !== 'web') {
    register(appRoot());
    return;
  }
  setTimeout(() => {
    const root = appRoot();
    setTimeout(() => register(root), 0);
  }, 0);
}
