/*
 * Lets the user choose a point on a map, looks up its address and completes it in a sheet. While
 * the sheet is closed, a fixed pin marks the map's centre and each gesture moves the chosen point;
 * opening the sheet swaps it for a real marker and starts the lookup, which fills in the form
 * details. Submitting validates, saves for a signed-in user, then calls onComplete or goes back.
 * The point, the sheet's open flag and the details are each held in state for drawing and in a ref
 * for handlers; both must be written together through their setters.
 */
import { useLingui } from '@lingui/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddAddressRequest } from '@/api/types';
import { Button } from '@/components/Button';
import { FontAwesome6 } from '@/components/icons';
import type { BottomSheetModal } from '@/components/sheet';
import { StatusModal, type StatusModalHandle } from '@/components/StatusModal';
import { useLater } from '@/hooks/useLater';
import type { LatLng } from '@/platform/location';
import { MapMarker, MapView, type MapHandle, type MapRegion, type RegionChangeDetails } from '@/platform/maps';
import { EVENTS, logger } from '@/services/LoggerService';
import { useAppDispatch, useAppSelector } from '@/store';
import { addNewAddress, fetchCityList } from '@/store/addressSlice';
import { getUser } from '@/store/authSlice';
import type { AddressDetails, OrderAddress } from '@/store/orderSlice';
import { colors } from '@/theme/colors';

import {
  buildAddAddressRequest,
  DEFAULT_POINT,
  failureText,
  INITIAL_DETAILS,
  toOrderAddress,
  validateAddressDetails,
  type FormErrors,
} from './addressEntry';
import { NewAddressSheet } from './components/NewAddressSheet';
import { useAddressLookup } from './useAddressLookup';
import { FIX_ZOOM, useDevicePosition } from './useDevicePosition';

// Taken once when the app loads, as the first view's proportions.
const WINDOW = Dimensions.get('window');
/**
 * The longitude span is scaled by the window's proportions: on a 400 by 800 window it is 0.005 *
 * 400 / 800 = 0.0025 degrees.
 */
const INITIAL_REGION: MapRegion = {
  ...DEFAULT_POINT,
  latitudeDelta: 0.005,
  longitudeDelta: (0.005 * WINDOW.width) / WINDOW.height,
};

/**
 * One ten-thousandth of a degree of latitude is about 11 metres; a smaller distance from the
 * device's position counts as being there.
 */
const LOCATE_OFFSET_DEGREES = 0.0001;
/** The lookup shows the point a little above the middle, clear of the sheet. */
const LOOKUP_SOUTH_DEGREES = 0.0004;
/**
 * Length of the camera move made when the sheet opens or closes; PIN_BACK_MS must stay longer than
 * this.
 */
const CAMERA_MS = 200;
const PIN_BACK_MS = 250;
const PIN_COLOR = colors.pinRed;
const LOCATE_COLOR = colors.locateBlue;

/**
 * With onComplete the caller decides where to go next; without it the screen leaves by itself
 * through goBack.
 */
export interface NewAddressProps {
  /** Given when the screen is embedded in the order's address step. */
  onComplete?: (address: OrderAddress, request: AddAddressRequest) => void;
}

/** The new-address screen: a map pin, its reverse lookup and the address form in a sheet. */
export function NewAddress({ onComplete }: NewAddressProps) {
  const { _ } = useLingui();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const user = useAppSelector(getUser);
  const { later } = useLater();

  const mapRef = useRef<MapHandle>(null);
  const sheetRef = useRef<BottomSheetModal>(null);
  const statusRef = useRef<StatusModalHandle>(null);

  const [selected, setSelectedState] = useState<LatLng>(DEFAULT_POINT);
  // Holds the point for handlers that run outside a render, such as the sheet's dismissal, which
  // would otherwise see the value of an older render.
  const selectedRef = useRef<LatLng>(DEFAULT_POINT);
  const [sheetOpen, setSheetOpenState] = useState(false);
  const sheetOpenRef = useRef(false);
  const [loading, setLoading] = useState(false);
  const [formErrors, setFormErrors] = useState<FormErrors>({});
  const [addressDetails, setDetailsState] = useState<AddressDetails>(INITIAL_DETAILS);
  // The latest details at once, so a submit right after a write reads it.
  const detailsRef = useRef<AddressDetails>(INITIAL_DETAILS);

  // The ref is written first, so code running right after the call already reads the new point,
  // before React redraws.
  const setSelected = (point: LatLng) => {
    selectedRef.current = point;
    setSelectedState(point);
  };
  const setSheetOpen = (open: boolean) => {
    sheetOpenRef.current = open;
    setSheetOpenState(open);
  };

  // An updater function is applied to the ref, not to the rendered state, so two writes in a row
  // build on each other. Returning the same object counts as no change and keeps the current error
  // messages. The callback never changes, so the lookup and the sheet can depend on it.
  const setAddressDetails = useCallback((update: SetStateAction<AddressDetails>) => {
    const next = typeof update === 'function' ? update(detailsRef.current) : update;
    if (next === detailsRef.current) return;
    detailsRef.current = next;
    setDetailsState(next);
    // Any change of the details makes the earlier messages stale.
    setFormErrors((errors) => (Object.keys(errors).length === 0 ? errors : {}));
  }, []);

  const { lastFix, locate } = useDevicePosition({
    status: statusRef,
    // The chosen point has to be set here by hand: the camera move that follows is not a gesture,
    // so handleRegionChangeComplete ignores it.
    onPosition: (point, zoom) => {
      setSelected(point);
      mapRef.current?.animateCamera({ center: point, zoom, heading: 0, pitch: 0 });
    },
    onSettled: () => setLoading(false),
  });
  // The lookup writes into the same details the user edits and shares the loading flag with the
  // first positioning, so the button and the sheet show either one as busy.
  const { fullAddress, lookUp } = useAddressLookup({ setAddressDetails, setLoading });

  // Opens the sheet and moves the camera slightly south, which makes the point appear above the
  // middle. For latitude 41.0000 the centre becomes 40.9996, while the chosen point, and so the
  // marker and the lookup, stay at 41.0000.
  const handleAddressSelect = () => {
    setSheetOpen(true);
    sheetRef.current?.present();
    const point = selectedRef.current;
    mapRef.current?.animateCamera(
      { center: { latitude: point.latitude - LOOKUP_SOUTH_DEGREES, longitude: point.longitude }, zoom: FIX_ZOOM },
      { duration: CAMERA_MS },
    );
    void lookUp(point);
  };

  // Runs on the sheet's dismissal, after a successful submit too. The fixed pin always stands on
  // the map's centre, so the camera must first return to the chosen point. The swap waits 250 ms,
  // past the 200 ms move, or the pin would briefly mark a place too far south.
  const handleCancel = () => {
    mapRef.current?.animateCamera({ center: selectedRef.current, zoom: FIX_ZOOM }, { duration: CAMERA_MS });
    later(() => setSheetOpen(false), PIN_BACK_MS);
  };

  const handleRegionChangeComplete = (region: MapRegion, details: RegionChangeDetails) => {
    // The screen's own camera moves leave the chosen point alone.
    if (details.isGesture === false) return;
    // Reached for gestures, and also for events that carry no isGesture flag, since only an
    // explicit false is turned away above.
    setSelected({ latitude: region.latitude, longitude: region.longitude });
  };

  const handleMapTouch = () => {
    // Closing goes through the sheet, so its onDismiss runs handleCancel and brings the camera and
    // the fixed pin back.
    if (sheetOpenRef.current) sheetRef.current?.dismiss();
  };

  // Validates, builds both address forms, saves when there is a user, then closes and hands over.
  // A validation error or a failed save returns early with the sheet still open and the entries
  // kept.
  const handleDetailsSubmit = async () => {
    const details = detailsRef.current;
    const errors = validateAddressDetails(details, _);
    setFormErrors(errors);
    if (Object.keys(errors).length > 0) return;

    // Point and details are read once, before the await, so the request and the order address
    // describe the same place even if the map moves meanwhile.
    const point = selectedRef.current;
    const request = buildAddAddressRequest(details, point, _);
    const orderAddress = toOrderAddress(details, point, fullAddress);

    // Without a signed-in user nothing is sent: the caller gets the order address together with
    // the unsent request.
    if (!user) {
      onComplete?.(orderAddress, request);
      sheetRef.current?.dismiss();
      return;
    }

    // The form's button holds a second tap until this settles.
    try {
      await dispatch(addNewAddress(request)).unwrap();
    } catch (error) {
      statusRef.current?.error(failureText(error));
      return;
    }
    // Logged only once the save has succeeded, and not for the branch without a user.
    void logger.logEvent(EVENTS.ADD_SHIPPING_INFO, { currency: 'TRY', shipping_tier: details.type });
    sheetRef.current?.dismiss();
    if (onComplete) onComplete(orderAddress, request);
    else navigation.goBack();
  };

  useEffect(() => {
    void dispatch(fetchCityList());
    void locate();
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The locate button needs a known device position and a gap on either axis: 41.0002 against
  // 41.0000 shows it, 41.00005 with an equal longitude does not.
  const showLocate =
    lastFix !== null &&
    (Math.abs(selected.latitude - lastFix.latitude) >= LOCATE_OFFSET_DEGREES ||
      Math.abs(selected.longitude - lastFix.longitude) >= LOCATE_OFFSET_DEGREES);

  // One element serves both the marker and the fixed pin, so the two look alike when they are
  // swapped.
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
              onPress={() => void locate()}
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
      <NewAddressSheet
        ref={sheetRef}
        addressDetails={addressDetails}
        setAddressDetails={setAddressDetails}
        formErrors={formErrors}
        onSubmit={handleDetailsSubmit}
        onDismiss={handleCancel}
        loading={loading}
      />
      <StatusModal ref={statusRef} />
    </View>
  );
}

/**
 * pinTip's bottom margin must equal the icon's size of 40: the centred box is then 80 high and its
 * middle falls on the icon's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  mapArea: { flex: 1 },
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
});
