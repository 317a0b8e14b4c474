/** The hourly bar's time text: "2m 5s", "1hr 0m 0s", "2hrs 2m 5s"; no leading zeros. */
export function formatHourlyTime(remainingSeconds: number | null): string {
  const r = Math.max(0, Math.floor(remainingSeconds ?? 0));
  const minutes = Math.floor(r / 60);
  const rest = `${minutes % 60}m ${r % 60}s`;
  if (minutes < 60) return rest;
  const hours = Math.floor(minutes / 60);
  return `${hours}${hours === 1 ? 'hr' : 'hrs'} ${rest}`;
}
