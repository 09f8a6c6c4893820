import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useLingui } from '@lingui/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorNormalizer, failureMessage } from '@/api/ErrorNormalizer';
import type { AddAddressRequest } from '@/api/types';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { FontAwesome6 } from '@/components/icons';
import { sheetAccessibility } from '@/components/sheetAccessibility';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { useStillMounted } from '@/hooks/useStillMounted';
import { createGeocoder, type GeocodeResult } from '@/platform/geocoding';
import { openLocationSettings } from '@/platform/intents';
import {
  getCurrentPosition,
  getLastKnownPosition,
  hasServicesEnabled,
  isForegroundPermissionGranted,
  requestForegroundPermission,
  type DeviceFix,
  type LatLng,
} from '@/platform/location';
import { MapMarker, MapView, type MapHandle, type MapRegion, type RegionChangeDetails } from '@/platform/maps';
import { EVENTS, logger } from '@/services/LoggerService';
import { useAppDispatch, useAppSelector } from '@/store';
import { addNewAddress, fetchCityList, fetchDistrictList, fetchNeighborhoodList } from '@/store/addressSlice';
import { getUser } from '@/store/authSlice';
import type { AddressDetails, OrderAddress } from '@/store/orderSlice';

import {
  buildAddAddressRequest,
  DEFAULT_POINT,
  INITIAL_DETAILS,
  neighbourhoodQuery,
  readGeocodeResult,
  searchText,
  toOrderAddress,
  validateAddressDetails,
  type FormErrors,
} from './addressEntry';
import { AddressDetailsForm } from './components/AddressDetailsForm';

// Taken once when the app loads, as the first view's proportions.
const WINDOW = Dimensions.get('window');
const INITIAL_REGION: MapRegion = {
  ...DEFAULT_POINT,
  latitudeDelta: 0.005,
  longitudeDelta: (0.005 * WINDOW.width) / WINDOW.height,
};

const FIX_ZOOM = 18;
const DEFAULT_ZOOM = 10;
const CACHED_FIX = { maxAge: 60000, requiredAccuracy: 1000 };
const LAST_KNOWN_FIX = { maxAge: 300000 };
const PRECISE_FIX = { accuracy: 'balanced', timeInterval: 3000, distanceInterval: 10 } as const;
const ROUGH_FIX = { accuracy: 'low', timeInterval: 1000 } as const;
const ROUGH_FIX_AFTER_MS = 5000;
const RETRY_AFTER_GRANT_MS = 500;
const MOVED_FIX_DEGREES = 0.001;
const LOCATE_OFFSET_DEGREES = 0.0001;
/** The lookup shows the point a little above the middle, clear of the sheet. */
const LOOKUP_SOUTH_DEGREES = 0.0004;
const CAMERA_MS = 200;
const PIN_BACK_MS = 250;
const MATCH_DEBOUNCE_MS = 300;
const PIN_COLOR = '#FF3B30';
const LOCATE_COLOR = '#007AFF';
const SNAP_POINTS = ['75%'];

export interface NewAddressProps {
  /** Given when the screen is embedded in the order's address step. */
  onComplete?: (address: OrderAddress, request: AddAddressRequest) => void;
}

/** The text of a failure: an unwrapped operation's already normalised message, or the normaliser's. */
const message = (error: unknown): string => failureMessage(error) || ErrorNormalizer.getMessage(error);

/** The first of the two position requests to settle decides; the rough one starts only after 5 s. */
function raceForPosition(): Promise<DeviceFix> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const decide =
      <T,>(settle: (value: T) => void) =>
      (value: T) => {
        if (settled) return;
        settled = true;
        clearTimeout(rough);
        settle(value);
      };
    const rough = setTimeout(() => {
      if (!settled) getCurrentPosition(ROUGH_FIX).then(decide(resolve), decide(reject));
    }, ROUGH_FIX_AFTER_MS);
    getCurrentPosition(PRECISE_FIX).then(decide(resolve), decide(reject));
  });
}

/** The new-address screen: a map pin, its reverse lookup and the address form in a sheet. */
export function NewAddress({ onComplete }: NewAddressProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const user = useAppSelector(getUser);

  const mapRef = useRef<MapHandle>(null);
  const sheetRef = useRef<BottomSheetModal>(null);
  const statusRef = useRef<StatusModalHandle>(null);
  const [geocoder] = useState(() => createGeocoder({ language: 'tr' }));

  const [selected, setSelectedState] = useState<LatLng>(DEFAULT_POINT);
  const selectedRef = useRef<LatLng>(DEFAULT_POINT);
  const [lastFix, setLastFixState] = useState<LatLng | null>(null);
  const lastFixRef = useRef<LatLng | null>(null);
  const [fullAddress, setFullAddress] = useState('');
  const [sheetOpen, setSheetOpenState] = useState(false);
  const sheetOpenRef = useRef(false);
  const [loading, setLoading] = useState(false);
  const [formErrors, setFormErrors] = useState<FormErrors>({});
  const [addressDetails, setDetailsState] = useState<AddressDetails>(INITIAL_DETAILS);
  // The latest details at once, so a submit right after a write reads it.
  const detailsRef = useRef<AddressDetails>(INITIAL_DETAILS);

  // Timers die with the screen: a late one must not move a map or open a sheet that is gone.
  const stillMounted = useStillMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** Runs `run` after `ms` while the screen stands; returns a cancel. */
  const later = useCallback(
    (run: () => void, ms: number) => {
      const id = setTimeout(() => {
        timers.current.delete(id);
        if (stillMounted()) run();
      }, ms);
      timers.current.add(id);
      return () => {
        clearTimeout(id);
        timers.current.delete(id);
      };
    },
    [stillMounted],
  );
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setSelected = (point: LatLng) => {
    selectedRef.current = point;
    setSelectedState(point);
  };
  const setSheetOpen = (open: boolean) => {
    sheetOpenRef.current = open;
    setSheetOpenState(open);
  };

  const setAddressDetails = useCallback((update: SetStateAction<AddressDetails>) => {
    const next = typeof update === 'function' ? update(detailsRef.current) : update;
    if (next === detailsRef.current) return;
    detailsRef.current = next;
    setDetailsState(next);
    // Any change of the details makes the earlier messages stale.
    setFormErrors((errors) => (Object.keys(errors).length === 0 ? errors : {}));
  }, []);

  const takePosition = (point: LatLng, zoom: number) => {
    if (!stillMounted()) return;
    const position = { latitude: point.latitude, longitude: point.longitude };
    setSelected(position);
    lastFixRef.current = position;
    setLastFixState(position);
    mapRef.current?.animateCamera({ center: position, zoom, heading: 0, pitch: 0 });
  };

  const getCurrentLocationAsync = async () => {
    try {
      const fix = await getCurrentPosition(PRECISE_FIX);
      const last = lastFixRef.current ?? { latitude: 0, longitude: 0 };
      if (Math.hypot(fix.latitude - last.latitude, fix.longitude - last.longitude) > MOVED_FIX_DEGREES) {
        takePosition(fix, FIX_ZOOM);
      }
    } catch (error) {
      console.warn('Background location refresh failed:', message(error));
    }
  };

  const checkAndGetLocation = async (): Promise<void> => {
    try {
      let cached: DeviceFix | null = null;
      try {
        cached = await getLastKnownPosition(CACHED_FIX);
      } catch (error) {
        console.warn('Cached location unavailable:', message(error));
      }
      if (cached) {
        takePosition(cached, FIX_ZOOM);
        void getCurrentLocationAsync();
        return;
      }

      if (!(await isForegroundPermissionGranted())) {
        if (await requestForegroundPermission()) later(() => void checkAndGetLocation(), RETRY_AFTER_GRANT_MS);
        return;
      }

      if (!(await hasServicesEnabled())) {
        statusRef.current?.error({
          description: _({ id: 'Qaxpfm' }),
          buttonText: _({ id: 'gEcDJX' }),
          onButtonPress: () => void openLocationSettings(),
        });
        return;
      }

      try {
        takePosition(await raceForPosition(), FIX_ZOOM);
        return;
      } catch (error) {
        console.warn('Current location unavailable:', message(error));
      }

      const lastKnown = await getLastKnownPosition(LAST_KNOWN_FIX).catch(() => null);
      if (!stillMounted()) return;
      if (lastKnown) {
        takePosition(lastKnown, FIX_ZOOM);
        statusRef.current?.success({ title: _({ id: 'BFhHLW' }), description: _({ id: 'eylk+E' }) });
      } else {
        takePosition(DEFAULT_POINT, DEFAULT_ZOOM);
        statusRef.current?.error({ description: _({ id: 'r13xF8' }), buttonText: _({ id: '0Gx1iJ' }) });
      }
    } catch (error) {
      console.warn('Location flow failed:', message(error));
      if (stillMounted()) {
        statusRef.current?.error({ description: _({ id: 'umnANp' }), buttonText: _({ id: '0Gx1iJ' }) });
      }
    } finally {
      if (stillMounted()) setLoading(false);
    }
  };

  const matchAddress = async (cityName: string, districtName: string, neighbourhoodName: string) => {
    try {
      const cities = await dispatch(fetchCityList()).unwrap();
      const city = (Array.isArray(cities) ? cities : []).find((c) => c && searchText(String(c.city ?? ''), cityName));
      if (!city) return;

      const districts = await dispatch(fetchDistrictList({ city_id: city.id })).unwrap();
      const district = (Array.isArray(districts) ? districts : []).find(
        (d) => d && searchText(String(d.district ?? ''), districtName),
      );
      if (!district) {
        setAddressDetails((d) => ({ ...d, cityId: city.id, district_id: 0, neighborhood_id: 0 }));
        return;
      }

      const neighbourhoods = await dispatch(fetchNeighborhoodList({ district_id: district.id })).unwrap();
      const query = neighbourhoodQuery(neighbourhoodName);
      const neighbourhood = (Array.isArray(neighbourhoods) ? neighbourhoods : []).find(
        (n) => n && searchText(String(n.neighbourhood ?? ''), query),
      );
      setAddressDetails((d) => ({
        ...d,
        cityId: city.id,
        district_id: district.id,
        neighborhood_id: neighbourhood?.id ?? 0,
      }));
    } catch (error) {
      // The form stays as it is, for entry by hand.
      console.warn('Address matching failed:', message(error));
    } finally {
      if (stillMounted()) setLoading(false);
    }
  };

  const cancelMatch = useRef<(() => void) | null>(null);
  const scheduleMatch = (city: string, district: string, neighbourhood: string) => {
    cancelMatch.current?.();
    cancelMatch.current = later(() => void matchAddress(city, district, neighbourhood), MATCH_DEBOUNCE_MS);
  };

  const geocodeSelectedLocation = async (point: LatLng) => {
    setLoading(true);
    mapRef.current?.animateCamera(
      { center: { latitude: point.latitude - LOOKUP_SOUTH_DEGREES, longitude: point.longitude }, zoom: FIX_ZOOM },
      { duration: CAMERA_MS },
    );
    let result: GeocodeResult | undefined;
    try {
      [result] = await geocoder.reverse(point);
    } catch (error) {
      console.warn('Reverse geocoding failed:', message(error));
    }
    if (!stillMounted()) return;
    if (!result) {
      setLoading(false);
      return;
    }
    const parts = readGeocodeResult(result);
    setFullAddress(result.formatted_address);
    setAddressDetails((d) => ({ ...d, neighborhood: parts.street, buildingNo: parts.buildingNo }));
    scheduleMatch(parts.city, parts.district, parts.neighbourhood);
  };

  const handleAddressSelect = () => {
    setSheetOpen(true);
    sheetRef.current?.present();
    void geocodeSelectedLocation(selectedRef.current);
  };

  const handleCancel = () => {
    mapRef.current?.animateCamera({ center: selectedRef.current, zoom: FIX_ZOOM }, { duration: CAMERA_MS });
    later(() => setSheetOpen(false), PIN_BACK_MS);
  };

  const handleRegionChangeComplete = (region: MapRegion, details: RegionChangeDetails) => {
    // The screen's own camera moves leave the chosen point alone.
    if (details.isGesture === false) return;
    setSelected({ latitude: region.latitude, longitude: region.longitude });
  };

  const handleMapTouch = () => {
    if (sheetOpenRef.current) sheetRef.current?.dismiss();
  };

  const handleDetailsSubmit = async () => {
    const details = detailsRef.current;
    const errors = validateAddressDetails(details, (id) => _({ id }));
    setFormErrors(errors);
    if (Object.keys(errors).length > 0) return;

    const point = selectedRef.current;
    const request = buildAddAddressRequest(details, point, (id) => _({ id }));
    const orderAddress = toOrderAddress(details, point, fullAddress);

    if (!user) {
      onComplete?.(orderAddress, request);
      sheetRef.current?.dismiss();
      return;
    }

    // The form's button holds a second tap until this settles.
    try {
      await dispatch(addNewAddress(request)).unwrap();
    } catch (error) {
      statusRef.current?.error(message(error));
      return;
    }
    void logger.logEvent(EVENTS.ADD_SHIPPING_INFO, { currency: 'TRY', shipping_tier: details.type });
    sheetRef.current?.dismiss();
    if (onComplete) onComplete(orderAddress, request);
    else navigation.goBack();
  };

  useEffect(() => {
    void dispatch(fetchCityList());
    void checkAndGetLocation();
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showLocate =
    lastFix !== null &&
    (Math.abs(selected.latitude - lastFix.latitude) >= LOCATE_OFFSET_DEGREES ||
      Math.abs(selected.longitude - lastFix.longitude) >= LOCATE_OFFSET_DEGREES);

  const pin = <FontAwesome6 name="location-dot" size={40} color={PIN_COLOR} />;

  return (
    <View style={styles.screen}>
      <View style={styles.mapArea}>
        <MapView
          ref={mapRef}
          style={StyleSheet.absoluteFill}
          initialRegion={INITIAL_REGION}
          onRegionChangeComplete={handleRegionChangeComplete}
          onTouchStart={handleMapTouch}
        >
          {sheetOpen ? (
            <MapMarker coordinate={selected} title={_({ id: 'v/oP6U' })} description={_({ id: 'r+3Las' })}>
              {pin}
            </MapMarker>
          ) : null}
        </MapView>
        {sheetOpen ? null : (
          <View style={styles.pinLayer} pointerEvents="none" testID="fixed-pin">
            {/* The icon's tip, its bottom edge, stands on the map's centre. */}
            <View style={styles.pinTip}>{pin}</View>
          </View>
        )}
        {showLocate ? (
          <Animated.View entering={FadeIn.duration(100)} exiting={FadeOut.duration(100)} style={styles.locate}>
            <Pressable
              role="button"
              accessibilityLabel={_({ id: 'v/oP6U' })}
              onPress={() => void checkAndGetLocation()}
              style={styles.locateButton}
            >
              <FontAwesome6 name="location-crosshairs" size={20} color={LOCATE_COLOR} />
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom || 24 }]}>
        <Button fluid size="large" loading={loading} onPress={handleAddressSelect}>
          {_({ id: '5rWD2k' })}
        </Button>
      </View>
      <BottomSheetModal
        {...sheetAccessibility}
        ref={sheetRef}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        topInset={insets.top || 24}
        keyboardBlurBehavior="restore"
        backgroundStyle={styles.sheetBackground}
        style={styles.sheet}
        onDismiss={handleCancel}
      >
        <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetContent}>
          <AddressDetailsForm
            addressDetails={addressDetails}
            setAddressDetails={setAddressDetails}
            formErrors={formErrors}
            setFormErrors={setFormErrors}
            handleDetailsSubmit={handleDetailsSubmit}
            insets={insets}
            loading={loading}
          />
        </BottomSheetScrollView>
      </BottomSheetModal>
      <StatusModal ref={statusRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  mapArea: { flex: 1 },
  pinLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  pinTip: { marginBottom: 40 },
  locate: { position: 'absolute', right: 16, bottom: 16 },
  locateButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: colors.white },
  sheet: {
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  sheetBackground: { backgroundColor: colors.white, borderRadius: 24 },
  sheetContent: { paddingTop: 8 },
});
