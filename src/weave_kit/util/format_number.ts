/** The number with "," between thousands and "." before at most three fraction digits, as en_US writes decimals. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const fixed = Math.abs(value).toFixed(3);
  // toFixed falls back to exponent form from 1e21 on.
  if (fixed.includes('e')) return String(value);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const digits = fraction.replace(/0+$/, '');
  const text = digits === '' ? grouped : `${grouped}.${digits}`;
  return value < 0 && text !== '0' ? `-${text}` : text;
}
