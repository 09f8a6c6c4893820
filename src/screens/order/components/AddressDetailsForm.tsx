import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { InputWrapper } from '@/components/InputWrapper';
import { OptionSelector } from '@/components/OptionSelector';
import { SheetTextInput } from '@/components/SheetTextInput';
import { useLatest } from '@/hooks/useLatest';
import { PRIMARY_FONT } from '@/services/constants';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  fetchDistrictList,
  fetchNeighborhoodList,
  getCityList,
  getDistrictList,
  getDistrictListLoading,
  getNeighborhoodList,
  getNeighborhoodListLoading,
} from '@/store/addressSlice';
import type { AddressDetails } from '@/store/orderSlice';

import { filterDigits, filterFloor, type AddressType, type FormErrors } from '../addressEntry';

const TEXT_DEBOUNCE_MS = 150;
// Room for any real street and directions; the service stores them in one address text.
const STREET_MAX_LENGTH = 100;
const DESCRIPTION_MAX_LENGTH = 200;
const LIGHT_PURPLE = '#EDEAF8';

interface NumberCellProps {
  label: string;
  error?: string;
  keyboardType: 'number-pad' | 'numbers-and-punctuation';
  maxLength: number;
  value: string;
  onChangeText: (text: string) => void;
}

/** One of the required short fields on the building row; its label is also its placeholder. */
function NumberCell({ label, error, keyboardType, maxLength, value, onChangeText }: NumberCellProps) {
  return (
    <InputWrapper label={label} required error={error} style={styles.cell}>
      <SheetTextInput
        accessibilityLabel={label}
        placeholder={label}
        keyboardType={keyboardType}
        maxLength={maxLength}
        value={value}
        onChangeText={onChangeText}
        error={error}
      />
    </InputWrapper>
  );
}

export interface AddressDetailsFormProps {
  addressDetails: AddressDetails;
  setAddressDetails: Dispatch<SetStateAction<AddressDetails>>;
  formErrors: FormErrors;
  setFormErrors: Dispatch<SetStateAction<FormErrors>>;
  handleDetailsSubmit: () => Promise<void> | void;
  insets: EdgeInsets;
  loading: boolean;
}

/**
 * A text input that shows each keystroke at once and writes the text back
 * after a pause; a write still pending is made at once by `flush` and when
 * the input goes away, so no keystroke is lost.
 */
function useDebouncedText(stored: string, write: (text: string) => void, maxLength: number) {
  const [text, setText] = useState(stored);
  const pending = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const writeRef = useLatest(write);

  // A change made elsewhere (the lookup, a picker) shows in the input.
  const [shownStored, setShownStored] = useState(stored);
  if (stored !== shownStored) {
    setShownStored(stored);
    setText(stored);
  }

  const flush = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (pending.current === null) return;
    const value = pending.current;
    pending.current = null;
    writeRef.current(value);
  }, [writeRef]);

  const onChangeText = useCallback(
    (typed: string) => {
      // maxLength alone does not stop every paste on every platform.
      const value = typed.slice(0, maxLength);
      setText(value);
      pending.current = value;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(flush, TEXT_DEBOUNCE_MS);
    },
    [flush, maxLength],
  );

  useEffect(() => flush, [flush]);
  return { text, onChangeText, flush };
}

const ADDRESS_TYPES: readonly [AddressType, string][] = [
  ['home', 'Q+afox'],
  ['work', 'WmBa9W'],
  ['other', 'oSR1TJ'],
];

/** The new-address form inside the screen's sheet. */
export function AddressDetailsForm({
  addressDetails,
  setAddressDetails,
  formErrors,
  handleDetailsSubmit,
  insets,
  loading,
}: AddressDetailsFormProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const cityList = useAppSelector(getCityList);
  const districtList = useAppSelector(getDistrictList);
  const districtListLoading = useAppSelector(getDistrictListLoading);
  const neighborhoodList = useAppSelector(getNeighborhoodList);
  const neighborhoodListLoading = useAppSelector(getNeighborhoodListLoading);

  const cityOptions = useMemo(() => cityList.map((c) => ({ value: c.id, label: String(c.city ?? '') })), [cityList]);
  const districtOptions = useMemo(
    () => districtList.map((d) => ({ value: d.id, label: String(d.district ?? '') })),
    [districtList],
  );
  const neighborhoodOptions = useMemo(
    () => neighborhoodList.map((n) => ({ value: n.id, label: String(n.neighbourhood ?? '') })),
    [neighborhoodList],
  );

  const street = useDebouncedText(
    addressDetails.neighborhood,
    (neighborhood) => setAddressDetails((d) => ({ ...d, neighborhood })),
    STREET_MAX_LENGTH,
  );
  const description = useDebouncedText(
    addressDetails.description,
    (text) => setAddressDetails((d) => ({ ...d, description: text })),
    DESCRIPTION_MAX_LENGTH,
  );

  // A new place makes the street and the numbers of the old one meaningless.
  const emptied = { neighborhood: '', buildingNo: '', floor: '', apartmentNo: '' };

  const onCity = (cityId: number) => {
    if (cityId === addressDetails.cityId) return;
    setAddressDetails((d) => ({ ...d, ...emptied, cityId, district_id: 0, neighborhood_id: 0 }));
    void dispatch(fetchDistrictList({ city_id: cityId }));
  };
  const onDistrict = (districtId: number) => {
    if (districtId === addressDetails.district_id) return;
    setAddressDetails((d) => ({ ...d, ...emptied, district_id: districtId, neighborhood_id: 0 }));
    void dispatch(fetchNeighborhoodList({ district_id: districtId }));
  };
  const onNeighborhood = (neighborhoodId: number) => {
    if (neighborhoodId === addressDetails.neighborhood_id) return;
    setAddressDetails((d) => ({ ...d, ...emptied, neighborhood_id: neighborhoodId }));
  };

  const submit = () => {
    street.flush();
    description.flush();
    return handleDetailsSubmit();
  };

  const cityLabel = _({ id: 'EdOHBO' });
  const districtLabel = _({ id: 'FQMfGL' });
  const neighborhoodLabel = _({ id: 'rawgu2' });
  const streetLabel = _({ id: 'TCrzAk' });
  const buildingLabel = _({ id: 'jOXfLm' });
  const floorLabel = _({ id: '2nnasz' });
  const apartmentLabel = _({ id: 'Z2Esk1' });
  const descriptionLabel = _({ id: 'WbaZmC' });

  return (
    <View style={[styles.form, { paddingBottom: insets.bottom || 24 }]}>
      <View style={styles.row}>
        <InputWrapper label={cityLabel} required error={formErrors.cityId} style={styles.cell}>
          <View testID="city-field">
            <OptionSelector
              value={addressDetails.cityId}
              options={cityOptions}
              modalLabel={cityLabel}
              loading={loading}
              onChange={onCity}
            />
          </View>
        </InputWrapper>
        <InputWrapper label={districtLabel} required error={formErrors.district_id} style={styles.cell}>
          <View testID="district-field">
            <OptionSelector
              value={addressDetails.district_id}
              options={districtOptions}
              modalLabel={districtLabel}
              loading={loading || districtListLoading}
              onChange={onDistrict}
            />
          </View>
        </InputWrapper>
      </View>
      <InputWrapper label={neighborhoodLabel} required error={formErrors.neighborhood_id}>
        <View testID="neighborhood-field">
          <OptionSelector
            value={addressDetails.neighborhood_id}
            options={neighborhoodOptions}
            modalLabel={neighborhoodLabel}
            loading={loading || neighborhoodListLoading}
            onChange={onNeighborhood}
          />
        </View>
      </InputWrapper>
      <InputWrapper label={streetLabel} error={formErrors.neighborhood}>
        <SheetTextInput
          accessibilityLabel={streetLabel}
          placeholder={_({ id: 'XF8Eve' })}
          maxLength={STREET_MAX_LENGTH}
          value={street.text}
          onChangeText={street.onChangeText}
          error={formErrors.neighborhood}
        />
      </InputWrapper>
      <View style={styles.row}>
        <NumberCell
          label={buildingLabel}
          error={formErrors.buildingNo}
          keyboardType="numbers-and-punctuation"
          maxLength={5}
          value={addressDetails.buildingNo}
          onChangeText={(buildingNo) => setAddressDetails((d) => ({ ...d, buildingNo }))}
        />
        <NumberCell
          label={floorLabel}
          error={formErrors.floor}
          keyboardType="number-pad"
          maxLength={3}
          value={addressDetails.floor}
          onChangeText={(text) => setAddressDetails((d) => ({ ...d, floor: filterFloor(text) }))}
        />
        <NumberCell
          label={apartmentLabel}
          error={formErrors.apartmentNo}
          keyboardType="number-pad"
          maxLength={3}
          value={addressDetails.apartmentNo}
          onChangeText={(text) => setAddressDetails((d) => ({ ...d, apartmentNo: filterDigits(text) }))}
        />
      </View>
      <InputWrapper label={descriptionLabel}>
        <SheetTextInput
          accessibilityLabel={descriptionLabel}
          placeholder={_({ id: 'QfVlkR' })}
          maxLength={DESCRIPTION_MAX_LENGTH}
          value={description.text}
          onChangeText={description.onChangeText}
        />
      </InputWrapper>
      <InputWrapper label={_({ id: 'NpuO1N' })}>
        <View style={styles.row}>
          {ADDRESS_TYPES.map(([type, labelId]) => {
            const chosen = addressDetails.type === type;
            return (
              <Pressable
                key={type}
                role="radio"
                aria-checked={chosen}
                onPress={() => setAddressDetails((d) => (d.type === type ? d : { ...d, type }))}
                style={[styles.type, chosen && styles.typeChosen]}
              >
                <Text style={[styles.typeText, chosen && styles.typeTextChosen]}>{_({ id: labelId })}</Text>
              </Pressable>
            );
          })}
        </View>
      </InputWrapper>
      <Button fluid size="large" onPress={submit} style={styles.submit}>
        {_({ id: '5rWD2k' })}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, flexBasis: 0 },
  type: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  typeChosen: { borderColor: colors.purple, backgroundColor: LIGHT_PURPLE },
  typeText: { fontFamily: PRIMARY_FONT.medium, fontSize: 14, color: colors.black },
  typeTextChosen: { color: colors.purple },
  submit: { marginTop: 8 },
});
