import './src/app/gestures';

import { registerServiceWorker } from './src/app/serviceWorker';
import { startApp } from './src/app/startApp';

startApp();
registerServiceWorker();
