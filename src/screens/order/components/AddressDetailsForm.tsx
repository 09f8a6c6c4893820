/*
 * Draws the address form from a table of rows and keeps its values in the parent's address
 * details. Pickers and number fields write on every change, while the two free texts keep a local
 * copy and write after a pause, so submitting flushes them before the parent's handler runs.
 * Choosing a city or district clears what lies below it and asks the store for the next list,
 * which returns as the next picker's options. Errors and the overall busy state come from the
 * parent.
 */
import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { InputWrapper } from '@/components/InputWrapper';
import type { Option } from '@/components/option';
import { OptionSelector } from '@/components/OptionSelector';
import { SheetTextInput } from '@/components/SheetTextInput';
import { useLatest } from '@/hooks/useLatest';
import { deferred } from '@/localization/deferred';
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
import { colors } from '@/theme/colors';
import { PRIMARY_FONT } from '@/theme/fonts';
import { fontSize } from '@/theme/typeScale';

import { filterDigits, filterFloor, type AddressType, type FormErrors } from '../addressEntry';

/**
 * Counted from the last keystroke, since each new one restarts the timer.
 */
const TEXT_DEBOUNCE_MS = 150;
// Room for any real street and directions; the service stores them in one address text.
const STREET_MAX_LENGTH = 100;
const DESCRIPTION_MAX_LENGTH = 200;
const LIGHT_PURPLE = colors.typeChosenGround;

type PickerKey = 'cityId' | 'district_id' | 'neighborhood_id';
type TextKey = 'neighborhood' | 'description';
type NumberKey = 'buildingNo' | 'floor' | 'apartmentNo';

/** A required choice from one of the service's lists. */
interface PickerSpec {
  kind: 'picker';
  key: PickerKey;
  label: MessageDescriptor;
  testID: string;
}

/** A free text, written back to the details after a pause in typing. */
interface TextSpec {
  kind: 'text';
  key: TextKey;
  label: MessageDescriptor;
  placeholder: MessageDescriptor;
  maxLength: number;
}

/** One of the required short fields on the building row; its label is also its placeholder. */
interface NumberSpec {
  kind: 'number';
  key: NumberKey;
  label: MessageDescriptor;
  keyboardType: 'number-pad' | 'numbers-and-punctuation';
  maxLength: number;
  /** What a keystroke may leave in the field. */
  filter?: (text: string) => string;
}

/**
 * renderField switches on `kind`, which also narrows `key` to the right table: the pickers, the
 * debounced texts or the details themselves. A new kind needs a case there.
 */
type FieldSpec = PickerSpec | TextSpec | NumberSpec;

/**
 * Kept outside ROWS because the component also reads its maxLength for the debounced hook, so one
 * limit serves both the input and the cut of pasted text. Its key, `neighborhood`, holds the typed
 * street; the chosen neighborhood is held apart, as `neighborhood_id`.
 */
const STREET: TextSpec = {
  kind: 'text',
  key: 'neighborhood',
  label: deferred('TCrzAk'),
  placeholder: deferred('XF8Eve'),
  maxLength: STREET_MAX_LENGTH,
};
const DESCRIPTION: TextSpec = {
  kind: 'text',
  key: 'description',
  label: deferred('WbaZmC'),
  placeholder: deferred('QfVlkR'),
  maxLength: DESCRIPTION_MAX_LENGTH,
};

/** The form's rows from the top; the fields of a row share its width. */
const ROWS: readonly (readonly FieldSpec[])[] = [
  [
    { kind: 'picker', key: 'cityId', label: deferred('EdOHBO'), testID: 'city-field' },
    { kind: 'picker', key: 'district_id', label: deferred('FQMfGL'), testID: 'district-field' },
  ],
  [{ kind: 'picker', key: 'neighborhood_id', label: deferred('rawgu2'), testID: 'neighborhood-field' }],
  [STREET],
  [
    {
      kind: 'number',
      key: 'buildingNo',
      label: deferred('jOXfLm'),
      keyboardType: 'numbers-and-punctuation',
      maxLength: 5,
    },
    {
      kind: 'number',
      key: 'floor',
      label: deferred('2nnasz'),
      keyboardType: 'number-pad',
      maxLength: 3,
      filter: filterFloor,
    },
    {
      kind: 'number',
      key: 'apartmentNo',
      label: deferred('Z2Esk1'),
      keyboardType: 'number-pad',
      maxLength: 3,
      filter: filterDigits,
    },
  ],
  [DESCRIPTION],
];

export interface AddressDetailsFormProps {
  addressDetails: AddressDetails;
  /**
   * Called with updater functions throughout, so several writes in one tick, such as both texts
   * being flushed, build on each other instead of overwriting.
   */
  setAddressDetails: Dispatch<SetStateAction<AddressDetails>>;
  formErrors: FormErrors;
  handleDetailsSubmit: () => Promise<void> | void;
  insets: EdgeInsets;
  /**
   * Puts all three pickers in their loading state, whatever their own lists are doing.
   */
  loading: boolean;
}

/**
 * A text input that shows each keystroke at once and writes the text back
 * after a pause; a write still pending is made at once by `flush` and when
 * the input goes away, so no keystroke is lost.
 */
function useDebouncedText(stored: string, write: (text: string) => void, maxLength: number) {
  const [text, setText] = useState(stored);
  // Null means nothing is waiting. An empty string is a real pending value, left when the customer
  // clears the field, so flush must test for null and not for falsiness.
  const pending = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // `write` is a new function at each render. Reading it through a ref keeps flush the same
  // function; otherwise the cleanup effect below would flush on every render and undo the delay.
  const writeRef = useLatest(write);

  // A change made elsewhere (the lookup, a picker) shows in the input.
  const [shownStored, setShownStored] = useState(stored);
  // Setting state during render makes React render again at once, before the outdated text is
  // shown. Recording the new stored value is what ends the repetition. The hook's own write also
  // comes back this way and sets the text it already shows.
  if (stored !== shownStored) {
    setShownStored(stored);
    setText(stored);
  }

  // Safe to call at any time in the sense that a second call writes nothing: the pending value is
  // cleared before it is written, so a submit followed by the input going away makes a single
  // write.
  const flush = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (pending.current === null) return;
    const value = pending.current;
    pending.current = null;
    writeRef.current(value);
  }, [writeRef]);

  // Keystrokes at 0 ms and 100 ms give one write, at about 250 ms, holding the later text.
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

  // The effect does nothing on mount; it returns flush as its cleanup, which runs when the
  // component goes away.
  useEffect(() => flush, [flush]);
  return { text, onChangeText, flush };
}

type DebouncedText = ReturnType<typeof useDebouncedText>;

// The buttons say "Work"; the stored title says "Workplace".
const ADDRESS_TYPES: readonly [AddressType, MessageDescriptor][] = [
  ['home', deferred('Q+afox')],
  ['work', deferred('WmBa9W')],
  ['other', deferred('oSR1TJ')],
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

  // The lists are turned into options only when they change. An entry without a name keeps its id
  // and gets an empty label.
  const cityOptions = useMemo(() => cityList.map((c) => ({ value: c.id, label: String(c.city ?? '') })), [cityList]);
  const districtOptions = useMemo(
    () => districtList.map((d) => ({ value: d.id, label: String(d.district ?? '') })),
    [districtList],
  );
  const neighborhoodOptions = useMemo(
    () => neighborhoodList.map((n) => ({ value: n.id, label: String(n.neighbourhood ?? '') })),
    [neighborhoodList],
  );

  // Merges the one key into the newest details, so a delayed write does not bring back old values
  // of the other fields.
  const write = (key: TextKey) => (text: string) => setAddressDetails((d) => ({ ...d, [key]: text }));
  // These are two hook calls inside an object literal. They must run in the same order at every
  // render, so do not make an entry conditional or build the table in a loop of varying length.
  const texts: Record<TextKey, DebouncedText> = {
    neighborhood: useDebouncedText(addressDetails.neighborhood, write('neighborhood'), STREET.maxLength),
    description: useDebouncedText(addressDetails.description, write('description'), DESCRIPTION.maxLength),
  };

  // A new place makes the street and the numbers of the old one meaningless.
  const emptied = { neighborhood: '', buildingNo: '', floor: '', apartmentNo: '' };

  // Choosing the city already chosen returns early and keeps everything typed. Going from city 1
  // to city 2 sets cityId to 2, district_id and neighborhood_id to 0, empties the street and the
  // numbers, and then requests the districts of city 2.
  const onCity = (cityId: number) => {
    if (cityId === addressDetails.cityId) return;
    // `emptied` is spread after the old details so that its blanks win; the description and the
    // address type are not in it and survive the change.
    setAddressDetails((d) => ({ ...d, ...emptied, cityId, district_id: 0, neighborhood_id: 0 }));
    void dispatch(fetchDistrictList({ city_id: cityId }));
  };
  // Keeps the city, resets only the neighborhood choice below it and requests the neighborhoods of
  // the new district.
  const onDistrict = (districtId: number) => {
    if (districtId === addressDetails.district_id) return;
    setAddressDetails((d) => ({ ...d, ...emptied, district_id: districtId, neighborhood_id: 0 }));
    void dispatch(fetchNeighborhoodList({ district_id: districtId }));
  };
  // Nothing further is loaded from here. The emptied street reaches its input through the
  // stored-value comparison in useDebouncedText, which would otherwise keep showing its local
  // copy.
  const onNeighborhood = (neighborhoodId: number) => {
    if (neighborhoodId === addressDetails.neighborhood_id) return;
    setAddressDetails((d) => ({ ...d, ...emptied, neighborhood_id: neighborhoodId }));
  };

  // The district and neighborhood pickers also wait for their own list, so they show as loading
  // after the choice above them even while the rest of the form stays usable.
  const pickers: Record<PickerKey, { options: Option<number>[]; loading: boolean; onChange: (id: number) => void }> = {
    cityId: { options: cityOptions, loading, onChange: onCity },
    district_id: { options: districtOptions, loading: loading || districtListLoading, onChange: onDistrict },
    neighborhood_id: {
      options: neighborhoodOptions,
      loading: loading || neighborhoodListLoading,
      onChange: onNeighborhood,
    },
  };
  // Seen under a wider type so that any field's key can look up its message; a field without an
  // error yields undefined.
  const errors: Partial<Record<keyof AddressDetails, string>> = formErrors;

  // Text typed within the last 150 ms may still be waiting for its timer. Flushing hands it to the
  // setter before the parent's handler is called.
  const submit = () => {
    Object.values(texts).forEach((text) => text.flush());
    return handleDetailsSubmit();
  };

  // A field that shares its row gets the cell style, whose zero basis makes the widths equal
  // whatever the content; a field alone in its row takes the full width.
  const renderField = (spec: FieldSpec, inRow: boolean) => {
    const label = _(spec.label);
    const style = inRow ? styles.cell : undefined;
    switch (spec.kind) {
      case 'picker': {
        const picker = pickers[spec.key];
        return (
          <InputWrapper key={spec.key} label={label} required error={errors[spec.key]} style={style}>
            <View testID={spec.testID}>
              <OptionSelector
                value={addressDetails[spec.key]}
                options={picker.options}
                modalLabel={label}
                loading={picker.loading}
                onChange={picker.onChange}
              />
            </View>
          </InputWrapper>
        );
      }
      case 'text': {
        // The input shows the hook's local text and not the stored details, which lag behind while
        // the customer types.
        const text = texts[spec.key];
        return (
          <InputWrapper key={spec.key} label={label} error={errors[spec.key]} style={style}>
            <SheetTextInput
              accessibilityLabel={label}
              placeholder={_(spec.placeholder)}
              maxLength={spec.maxLength}
              value={text.text}
              onChangeText={text.onChangeText}
              error={errors[spec.key]}
            />
          </InputWrapper>
        );
      }
      case 'number': {
        // The filtered text is what gets stored, and the input shows the stored value, so a
        // character the filter drops does not stay in the field. Without a filter the text is
        // stored as typed.
        const { key, filter } = spec;
        return (
          <InputWrapper key={key} label={label} required error={errors[key]} style={style}>
            <SheetTextInput
              accessibilityLabel={label}
              placeholder={label}
              keyboardType={spec.keyboardType}
              maxLength={spec.maxLength}
              value={addressDetails[key]}
              onChangeText={(text) => setAddressDetails((d) => ({ ...d, [key]: filter ? filter(text) : text }))}
              error={errors[key]}
            />
          </InputWrapper>
        );
      }
    }
  };

  // A row of one field is rendered without a wrapper and is keyed by the field itself. A shared
  // row is keyed by its joined field keys, as in "cityId,district_id".
  return (
    <View style={[styles.form, { paddingBottom: insets.bottom || 24 }]}>
      {ROWS.map((row) =>
        row.length === 1 ? (
          renderField(row[0], false)
        ) : (
          <View key={row.map((spec) => spec.key).join()} style={styles.row}>
            {row.map((spec) => renderField(spec, true))}
          </View>
        ),
      )}
      <InputWrapper label={_({ id: 'NpuO1N' })}>
        <View style={styles.row}>
          {ADDRESS_TYPES.map(([type, label]) => {
            // Pressing the type already chosen returns the same details object from the updater,
            // so React sees no change in state.
            const chosen = addressDetails.type === type;
            return (
              <Pressable
                key={type}
                role="radio"
                aria-checked={chosen}
                onPress={() => setAddressDetails((d) => (d.type === type ? d : { ...d, type }))}
                style={[styles.type, chosen && styles.typeChosen]}
              >
                <Text style={[styles.typeText, chosen && styles.typeTextChosen]}>{_(label)}</Text>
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
  typeText: { fontFamily: PRIMARY_FONT.medium, fontSize: fontSize.body, color: colors.black },
  typeTextChosen: { color: colors.purple },
  submit: { marginTop: 8 },
});
