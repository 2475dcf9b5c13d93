import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/shell/root/AppRoot';
import { registerServiceWorker } from './src/shell/root/serviceWorker';

// registerRootComponent registers AppRoot under the name that app.json gives ("main" by Expo's
// convention), which is what the native projects ask for at start.
registerRootComponent(AppRoot);
registerServiceWorker();
