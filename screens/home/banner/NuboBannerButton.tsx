// Drawn by its own screen piece.
export function NuboBannerButton() {
  return null;
}
