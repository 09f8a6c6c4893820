/** The kit's palette. */
export const colors = {
  black: '#000',
  white: '#fff',
  purple: '#4933AA',
  danger: '#bf0000',
  // dark enough for error text on white and the light greys (4.5:1)
  red: '#CE2C31',
  green: '#2FA36B',
  grey: '#7F7F7F',
  midGrey: '#A1A1AA',
  lightGrey: '#D4D4D8',
  border: '#E4E4E7',
  veryLightGrey: '#F4F4F5',
  placeholder: '#A1A1AA',
  secondaryLabel: '#E4E4E7',
} as const;
