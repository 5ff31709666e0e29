/**
 * Reloads the page, so state held in memory is lost.
 */
export function restartApp() {
  window.location.reload();
}
