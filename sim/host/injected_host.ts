// Stands in for the object the Android host injects into the WebView before any page script runs.
// Only the development server adds this script; the module itself trusts nothing but the object.
interface SimParent {
  simHostConnect?: () => unknown;
}

const parentWindow = window.parent as unknown as SimParent;
if (window.parent !== window && typeof parentWindow.simHostConnect === 'function') {
  (window as unknown as { zemraHost: unknown }).zemraHost = parentWindow.simHostConnect();
}
