// A second, flat colour table. Its green differs from COLORS.common.primary; screens read whichever
// table they name, so the two must not be merged.
export const Colors = {
  primary: '#00A36C',
  accent_primary: '#00A36C',
  accent_white: '#FFFFFF',
  accent_login: '#00A36C',
  white: '#FFFFFF',
  border: '#E5E5E5',
  primaryLight: '#E6F4F0',
  textSecondary: '#666666',
  tabBackground: '#F4F7FA',
  black: '#000000',
} as const;

export default Colors;
