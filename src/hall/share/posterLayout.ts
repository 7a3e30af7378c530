/** Where the QR code stands on a poster laid out for a screen 2436 high. */
export function qrPlacement(screenWidth: number, screenHeight: number): { size: number; top: number; left: number } {
  const unit = screenHeight / 2436;
  return { size: Math.floor(284 * unit), top: 1996 * unit, left: screenWidth / 2 - 536 * unit };
}
