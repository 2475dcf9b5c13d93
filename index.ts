import './src/shell/root/gestures';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/shell/root/AppRoot';
import { registerServiceWorker } from './src/shell/root/serviceWorker';

// registerRootComponent registers AppRoot as "main", the name that Expo's native projects ask
// for at start.
registerRootComponent(AppRoot);
registerServiceWorker();
