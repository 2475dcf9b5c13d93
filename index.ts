import './src/app/gestures';
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { AppRoot } from './src/app/AppRoot';
import { registerServiceWorker } from './src/app/serviceWorker';

// registerRootComponent registers AppRoot as "main", the name that Expo's native projects ask
// for at start. On the web it also renders the app at once, here as a transition: React then
// renders in slices of a few milliseconds, so the page (its splash drawn by index.html) still
// answers a touch meanwhile, and the screen is shown when it is ready. Phones render when their
// native side asks, outside this call.
startTransition(() => registerRootComponent(AppRoot));
registerServiceWorker();
