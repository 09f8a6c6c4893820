/**
 * The app's palette: every colour the app draws is named here, and the lint
 * keeps raw colour values out of the rest of src.
 */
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

  // Text, icons and lines
  nearBlack: '#111',
  darkNavy: '#111827',
  charcoal: '#18181B',
  darkSlate: '#1F2937',
  darkGrey: '#222',
  graphite: '#3F3F46',
  dimGrey: '#444',
  granite: '#49494A',
  slateGrey: '#4B5563',
  ironGrey: '#4D4D4D',
  inactiveGrey: '#555',
  mutedText: '#666',
  softGrey: '#777',
  silver: '#999',
  // names of the order steps not reached yet
  pendingStep: '#9B9B9B',
  // the keyboard focus ring: over 3:1 on white, the light greys and the purple tints
  focusRing: '#1D4ED8',
  chevronGrey: '#ccc',
  dividerGrey: '#E0E0E0',
  cardBorder: '#E1E1E1',
  iconBoxBorder: '#E5E7EB',
  paleBorder: '#E7E7E9',

  // Grounds
  homeBackground: '#FAFAFB',
  offWhite: '#F8F9FA',
  iconBoxGround: '#F9FAFB',
  callingCodeGround: '#f9f9f9',
  // behind a selected row of an option sheet
  selectedGround: '#F5F5F5',
  paleBlue: '#F0F7FF',
  paleBlueBorder: '#E1EFFE',
  skyTint: '#EBF8FF',
  mintTint: '#F0FDF4',
  peachTint: '#FEF3E2',
  productChosenGround: '#EDEBF6',
  typeChosenGround: '#EDEAF8',
  ticketBand: '#ECE8FA',
  trackCover: '#DBD6EE',

  // Accents
  deepViolet: '#5B10BC',
  brightBlue: '#2196F3',
  blue: '#3B82F6',
  locateBlue: '#007AFF',
  teal: '#33A8AA',
  emerald: '#10B981',
  successGreen: '#2BB673',
  badgeGreen: '#28A745',
  amber: '#F59E0B',
  pinRed: '#FF3B30',
  // the cells of a wrong verification code
  codeError: '#FF0000',

  // See-through
  clearWhite: 'rgba(255,255,255,0)',
  // the app's purple at 10 % opacity
  purpleTint: 'rgba(73, 51, 170, 0.1)',
  loadingVeil: 'rgba(244, 244, 245, 0.85)',
  dialogBackdrop: 'rgba(0, 0, 0, 0.4)',

  // The browser's stand-in map
  mapGround: '#E8EEF2',
  mapGrid: '#D3DCE3',
  mapLabel: '#52606D',
  mapLabelGround: 'rgba(255,255,255,0.8)',

  // The services of the catalogue
  serviceDryClean: '#707FEF',
  serviceWashing: '#F1EED8',
  serviceShoeShine: '#4FF05F',
  serviceIroning: '#A9CDE6',
  serviceEcommerce: '#FF9800',
  serviceRepair: '#F44336',
  serviceDiscount: '#9C27B0',
  serviceBag: '#C199F4',
  serviceDisinfection: '#4CAF50',
  serviceTailor: '#795548',
  serviceOthers: '#9E9E9E',

  // Drawings
  artInk: '#2D2F48',
  artSlate: '#44476B',
  artWater: '#A9D8F5',
  artLavender: '#EDEBF7',
  artPurpleTint: '#EEEAFB',
  artRed: '#E5484D',
  artWalletHalo: '#ECE9F7',
  artWalletCard: '#9C8FD6',
  artWalletClasp: '#2F2070',
  artWalletSeam: '#6D5BC4',
  artCoin: '#F2C14E',
  artCrownGround: '#2B1A73',
  artCrown: '#F5C542',
  artBell: '#F5B301',
  artBellOutline: '#D99A00',
  artBellShine: '#FFE08A',
  flagRed: '#E30A17',
} as const;
