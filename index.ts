import './src/app/gestures';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { registerServiceWorker } from './src/app/serviceWorker';

// registerRootComponent registers AppRoot as "main", the name that Expo's native projects ask
// for at start.
registerRootComponent(AppRoot);
registerServiceWorker();
