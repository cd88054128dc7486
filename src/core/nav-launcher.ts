/** Hands a destination to the phone's map navigation, falling back to a web directions page. */
import { decimalText } from './services/facade';
import { ShareLauncher } from './share-launcher';

function place(latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return `${decimalText(latitude)},${decimalText(longitude)}`;
}

export const NavLauncher = {
  /** Turn-by-turn navigation in the maps app, else web directions; whether one of them opened. */
  async navigateTo(latitude: number, longitude: number): Promise<boolean> {
    const at = place(latitude, longitude);
    if (at === null) return false;
    const candidates = [
      `google.navigation:q=${at}&mode=d`,
      `https://www.google.com/maps/dir/?api=1&destination=${at}&travelmode=driving`,
    ];
    for (const link of candidates) {
      if (await ShareLauncher.open(link)) return true;
    }
    return false;
  },

  /** The place on a web map; whether it opened. */
  async openMap(latitude: number, longitude: number): Promise<boolean> {
    const at = place(latitude, longitude);
    if (at === null) return false;
    return ShareLauncher.open(`https://www.google.com/maps/search/?api=1&query=${at}`);
  },
};
