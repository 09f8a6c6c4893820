/*
 * Renders App with a refused service address and checks that the error screen replaces the version
 * gate.
 */
import App from '@/App';

import { render, screen } from '@test/render';

// A build whose ordering service is plain HTTP on a real host.
jest.mock('@/services/settings', () => {
  // The rest of the settings stay real, and the real checkApiUrl produces the message matched
  // below.
  const actual = jest.requireActual('@/services/settings');
  return { ...actual, API_URL_ERROR: actual.checkApiUrl('http://api.redarov.com') };
});

describe('App with a plain-HTTP ordering service', () => {
  it('refuses to start and says why', () => {
    // App logs the refusal as well; this keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(<App />);

    expect(screen.getByText('The app cannot start')).toBeOnTheScreen();
    expect(screen.getByText(/must use HTTPS/)).toBeOnTheScreen();
    expect(screen.queryByTestId('version-gate')).not.toBeOnTheScreen();
  });
});
