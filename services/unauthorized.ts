// What the HTTP client does on a 401, registered by the store at start. A module of its own, so that
// registering it does not build the HTTP client before the first request.
let onUnauthorized: () => void = () => {};

export function setUnauthorizedHandler(handler: () => void) {
  onUnauthorized = handler;
}

export function notifyUnauthorized() {
  onUnauthorized();
}
