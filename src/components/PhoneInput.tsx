import { useEffect } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MaskInput, { formatWithMask, type MaskArray } from 'react-native-mask-input';

import { digitsOf, NATIONAL_LENGTH, nationalDigits } from '@/api/readers';
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { TurkishFlag } from './TurkishFlag';

/** The country record the phone input reports. */
export interface PhoneCountry {
  /** ISO 3166 alpha-2 code. */
  cca2: string;
  /** With its "+": "+90". */
  callingCode: string;
  flag: string;
  name: string;
}

export const TURKEY: PhoneCountry = { cca2: 'TR', callingCode: '+90', flag: '🇹🇷', name: 'Türkiye' };

// Only Turkey is offered; the picker is off.
const COUNTRIES: Record<string, PhoneCountry> = { TR: TURKEY };

const DIGIT = /\d/;
// 5XX XXX XX XX
const NATIONAL_MASK: MaskArray = [DIGIT, DIGIT, DIGIT, ' ', DIGIT, DIGIT, DIGIT, ' ', DIGIT, DIGIT, ' ', DIGIT, DIGIT];
// A number typed or pasted with its trunk "0", the country code "90" ("+90")
// or the prefix "0090" keeps all ten national digits after it.
const TRUNK_MASK: MaskArray = [DIGIT, ...NATIONAL_MASK];
const COUNTRY_MASK: MaskArray = [DIGIT, DIGIT, ...NATIONAL_MASK];
const PREFIX_MASK: MaskArray = [DIGIT, DIGIT, DIGIT, DIGIT, ...NATIONAL_MASK];

function maskFor(text?: string): MaskArray {
  const digits = digitsOf(text);
  if (digits.startsWith('00')) return PREFIX_MASK;
  if (digits.startsWith('0')) return TRUNK_MASK;
  // No Turkish national number begins with 9, so a leading 9 is the country code.
  if (digits.startsWith('9')) return COUNTRY_MASK;
  return NATIONAL_MASK;
}

/** A typed number as the field shows it: the national digits grouped 3, 3, 2, 2. */
export function formatNational(typed: string | undefined): string {
  const national = nationalDigits(typed).slice(0, NATIONAL_LENGTH);
  return formatWithMask({ text: national, mask: NATIONAL_MASK }).masked;
}

/** True when `typed` is a valid mobile number of `country` (only Turkish mobiles: 5 and nine digits). */
export function isValidNumber(typed: string | undefined, country: PhoneCountry | null | undefined): boolean {
  if (!country || country.cca2 !== 'TR') return false;
  return /^5\d{9}$/.test(nationalDigits(typed));
}

/**
 * The number as the ordering service wants it: the calling code without "+"
 * and exactly ten national digits ("905321234567"); null when there aren't ten.
 */
export function buildMobile(typed: string | undefined, country: PhoneCountry | null | undefined): string | null {
  if (!country) return null;
  const national = nationalDigits(typed);
  if (national.length !== NATIONAL_LENGTH) return null;
  return `${digitsOf(country.callingCode)}${national}`;
}

export interface PhoneInputProps {
  /** ISO code of the country shown first; only "TR" is known. */
  defaultCountry?: string;
  value: string;
  onChangeText: (formatted: string) => void;
  onChangeCountry?: (country: PhoneCountry) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  autoFocus?: boolean;
}

/** The phone-number field: a fixed country part and the national number with the country's mask. */
export function PhoneInput({
  defaultCountry = 'TR',
  value,
  onChangeText,
  onChangeCountry,
  placeholder,
  style,
  testID = 'phone-input',
  accessibilityLabel,
  autoFocus,
}: PhoneInputProps) {
  const country = COUNTRIES[defaultCountry] ?? TURKEY;

  // The screen knows no country until the input reports its default one.
  useEffect(() => {
    onChangeCountry?.(country);
    // Reported once per country; the callback's identity does not matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [country]);

  return (
    <View style={[styles.row, style]}>
      <View style={styles.country} accessibilityLabel={`${country.name} ${country.callingCode}`}>
        <TurkishFlag />
        <Text style={styles.callingCode}>{country.callingCode}</Text>
      </View>
      <MaskInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={styles.input}
        value={value}
        mask={maskFor}
        onChangeText={(_masked, unmasked) => onChangeText(formatNational(unmasked))}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        autoFocus={autoFocus}
      />
    </View>
  );
}

const RADIUS = 8;
const BORDER = colors.dividerGrey;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 52 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.callingCodeGround,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: BORDER,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  callingCode: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.bodyLarge, color: colors.black },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    fontFamily: PRIMARY_FONT.medium,
    fontSize: fontSize.bodyLarge,
    color: colors.black,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: BORDER,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
});
