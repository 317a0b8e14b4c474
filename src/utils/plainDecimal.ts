/** A coordinate as plain decimal text: never exponent notation ("1e-7"), and 0 as "0". */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value) || value === 0) return '0';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Exponent notation only appears for very small or very large magnitudes; spell them out.
  return value.toFixed(20).replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '');
}
