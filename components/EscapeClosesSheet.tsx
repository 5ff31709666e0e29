// Phones close a sheet with their back key, which each sheet handles itself.
export function EscapeClosesSheet() {
  return null;
}
