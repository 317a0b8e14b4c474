/**
 * The twins' exemption request: nothing to do when already exempt; otherwise the partner is shown
 * where the exemption is granted, and the answer is the state as it stands on return (usually still
 * not exempt: the partner acts on that screen after this resolves).
 */
export async function requestExemptionAsync(
  isExemptAsync: () => Promise<boolean>,
  openExemptionScreenAsync: () => Promise<void>,
): Promise<boolean> {
  if (await isExemptAsync()) return true;
  await openExemptionScreenAsync();
  return isExemptAsync();
}
