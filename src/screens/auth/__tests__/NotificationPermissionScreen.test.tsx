/*
 * Checks the screen that explains notifications before the system prompt appears. A small stack
 * stands in for the app: Home lies over Start and opens the explainer by itself. The platform
 * modules are mocked, so each test decides what the permission reading and the prompt answer,
 * presses a button, and then looks at the screen shown, the stored flag and the device upload.
 * Tests that press a button go through openExplainer first, unless the busy time of the first
 * reading is what they check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { NOTIFICATION_PERMISSION_KEY } from '@/hooks/useNotificationPermission';
import { i18n } from '@/localization/i18n';
import * as notifications from '@/platform/notifications';
import * as pushMessaging from '@/platform/pushMessaging';
import { NotificationPermissionScreen } from '@/screens/auth/NotificationPermissionScreen';

import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/render';
import { mockService, posted } from '@test/serviceMock';

// Jest lifts these calls above the imports, so the screen under test receives the mocks as well.
jest.mock('@/platform/notifications');
jest.mock('@/platform/pushMessaging');

const prompt = jest.mocked(notifications.requestNotificationPermission);
const http = mockService();
/**
 * Finds a text by its message id, so the tests hold in whichever language is active.
 */
const t = (id: string) => i18n._({ id });

type Params = { Start: undefined; Home: undefined; NotificationPermission: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Lies under Home to expose a double close: going back one step too many would show this text and
 * not Home's.
 */
const Start = () => <Text>start screen</Text>;

function Home() {
  const navigation = useNavigation<{ navigate: (name: 'NotificationPermission') => void }>();
  // Opened from a screen, as the start-up check does.
  useEffect(() => navigation.navigate('NotificationPermission'), [navigation]);
  return <Text>home screen</Text>;
}

/**
 * The initial state supplies both routes; initialRouteName alone would give a stack with nothing
 * under Home.
 */
function renderFlow() {
  return renderWithProviders(
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="NotificationPermission" component={NotificationPermissionScreen} />
    </Stack.Navigator>,
    { navigation: { initialState: { routes: [{ name: 'Start' }, { name: 'Home' }] } } },
  );
}

/**
 * A function, so that every check looks the button up afresh and sees its current busy state.
 */
const allowButton = () => screen.getByRole('button', { name: t('CIILdZ') });

async function openExplainer() {
  renderFlow();
  await screen.findByText(t('CIILdZ'));
  // Busy until the first reading of the permission has ended.
  await waitFor(() => expect(allowButton()).not.toBeBusy());
}

/**
 * Gives null as long as nothing has been stored, which is how the tests tell that a press was
 * ignored.
 */
const storedFlag = () => AsyncStorage.getItem(NOTIFICATION_PERMISSION_KEY);
const SET_DEVICE = '/v1/user/set/device';
/**
 * Proves just that the explainer has gone; the tests look for Home's text to learn which screen is
 * left.
 */
const backOnHome = () => waitFor(() => expect(screen.queryByText(t('CIILdZ'))).not.toBeOnTheScreen());

// The reset drops calls and answers left by the test before, and each mock then gets its usual
// answer: not asked yet, granted, and a push token. A test that needs another answer sets it
// afterwards.
beforeEach(async () => {
  await AsyncStorage.clear();
  http.onPost(SET_DEVICE).reply(200, { status: 'OK' });
  jest.mocked(notifications.getNotificationPermission).mockReset().mockResolvedValue('undetermined');
  prompt.mockReset().mockResolvedValue('granted');
  jest.mocked(pushMessaging.getPushToken).mockReset().mockResolvedValue('fcm-token');
});

describe('NotificationPermissionScreen', () => {
  it('shows the explanation and the three benefits', async () => {
    await openExplainer();
    for (const id of ['lolboU', 'NWiIvS', 'vbODXI', '55wpmg', '+kPM4W', 'tqixSE']) {
      expect(screen.getByText(t(id))).toBeOnTheScreen();
    }
  });

  it('Not Now stores the flag and closes the explainer, once however often it is pressed', async () => {
    await openExplainer();
    const notNow = screen.getByText(t('tqixSE'));
    fireEvent.press(notNow);
    // The second press comes before the closing has settled. If it closed a screen too, Start
    // would be on top.
    fireEvent.press(notNow);

    await backOnHome();
    expect(screen.getByText('home screen')).toBeOnTheScreen();
    expect(await storedFlag()).toBe('true');
    expect(prompt).not.toHaveBeenCalled();
  });

  // The last column is the number of device uploads: a grant sends one, a refusal or a failing
  // prompt sends none, and all three close the explainer.
  it.each([
    ['a grant', () => prompt.mockResolvedValue('granted'), 1],
    ['a refusal', () => prompt.mockResolvedValue('denied'), 0],
    ['a failing prompt', () => prompt.mockRejectedValue(new Error('prompt failed')), 0],
  ])('Allow followed by %s closes the explainer', async (_label, answer, expectedUploads) => {
    // Called inside the test because beforeEach has set the usual answer by then; set any earlier,
    // this one would be overwritten.
    answer();
    await openExplainer();
    fireEvent.press(screen.getByText(t('CIILdZ')));

    await backOnHome();
    expect(screen.getByText('home screen')).toBeOnTheScreen();
    expect(prompt).toHaveBeenCalledTimes(1);
    // Waited for, as the upload may still be on its way when the screen has closed.
    await waitFor(() => expect(posted(http, SET_DEVICE)).toHaveLength(expectedUploads));
  });

  it('a refusal stores the flag', async () => {
    prompt.mockResolvedValue('denied');
    await openExplainer();
    fireEvent.press(screen.getByText(t('CIILdZ')));
    await backOnHome();
    expect(await storedFlag()).toBe('true');
  });

  it('Not Now does nothing while the first reading runs', async () => {
    // Receives the promise's resolver, which leaves the reading open until the test calls it. Only
    // the first reading hangs; later ones get the usual answer.
    let read!: (value: 'undetermined') => void;
    jest
      .mocked(notifications.getNotificationPermission)
      .mockReturnValueOnce(new Promise((resolve) => (read = resolve)));
    renderFlow();
    await screen.findByText(t('tqixSE'));
    expect(allowButton()).toBeBusy();

    fireEvent.press(screen.getByText(t('tqixSE')));
    // The early press is dropped, not kept for later, so Not Now has to be pressed again below.
    expect(await storedFlag()).toBeNull();

    await act(async () => read('undetermined'));
    fireEvent.press(screen.getByText(t('tqixSE')));
    await backOnHome();
    expect(await storedFlag()).toBe('true');
  });

  it('is busy while the system prompt is up: Not Now cannot be pressed, Allow asks once', async () => {
    let answer!: (value: 'granted') => void;
    prompt.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openExplainer();

    fireEvent.press(screen.getByText(t('CIILdZ')));
    // The busy state must show before the next presses, since they test what a busy screen lets
    // through.
    await waitFor(() => expect(allowButton()).toBeBusy());
    fireEvent.press(screen.getByText(t('CIILdZ')));
    fireEvent.press(screen.getByText(t('tqixSE')));
    expect(await storedFlag()).toBeNull();

    await act(async () => answer('granted'));
    await backOnHome();
    // Counted at the end, after the answer, so a second prompt opened late would be seen too.
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home screen')).toBeOnTheScreen();
  });
});
