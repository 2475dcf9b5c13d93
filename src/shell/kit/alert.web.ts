/** React Native's Alert does nothing on the web, so the browser's own dialog stands in. */
export function showAlert(message: string): void {
  window.alert(message);
}
