/**
 * A distance in metres as Near me shows it: "850 m" below a kilometre, "1.0 km" with one decimal below
 * ten, "25 km" from ten on; "—" without a value.
 */
export function fmtDistance(metres: number | null | undefined): string {
  if (metres === null || metres === undefined || !Number.isFinite(metres)) return '—';
  if (metres < 1000) return `${Math.round(metres)} m`;
  const km = metres / 1000;
  return metres < 10_000 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}
