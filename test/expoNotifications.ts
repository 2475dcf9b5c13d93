// expo-notifications for every app test: the calls the app makes, each a mock that a test
// reads or answers. By default there is no launching tap and permission requests resolve.
export const setNotificationHandler = jest.fn();
export const addNotificationReceivedListener = jest.fn();
export const addNotificationResponseReceivedListener = jest.fn();
export const getLastNotificationResponse = jest.fn(() => null);
export const requestPermissionsAsync = jest.fn(() => Promise.resolve({}));
