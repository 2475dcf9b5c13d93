// What @react-navigation/stack's views/InteractionManager.js gets on the web in place of its own
// module (metro.config.js): that one reads InteractionManager from the whole of 'react-native',
// react-native-web's index, which brings the module of every component it exports into the page
// and runs them at start.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
