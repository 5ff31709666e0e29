// Drawn by its own screen piece.
export function SchoolCarousel() {
  return null;
}
