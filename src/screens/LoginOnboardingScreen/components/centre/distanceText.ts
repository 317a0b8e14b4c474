// A centre's distance as the cards write it. The rounding works on whole hundreds or thousands of
// metres, not on the kilometre value, so an exact tie always rounds up: 350 m is 3.5 hundreds, while
// 0.35 km as a binary fraction lies just below the tie and would round down.

const isDistance = (meters: unknown): meters is number => typeof meters === 'number' && Number.isFinite(meters);

/** "0.3 km": one decimal, as the selection list shows it; none for a centre without a distance. */
export function tenthsOfKilometre(meters: unknown): string {
  if (!isDistance(meters)) return '';
  return `${(Math.round(meters / 100) / 10).toFixed(1)} km`;
}

/** "1 km": whole kilometres, as the assigned centre's card shows it; none for a distance absent or 0. */
export function wholeKilometres(meters: unknown): string {
  if (!isDistance(meters) || meters === 0) return '';
  return `${Math.round(meters / 1000)} km`;
}
