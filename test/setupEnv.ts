// Runs before the test framework: settings the modules read at import.
process.env.EXPO_PUBLIC_API_URL = 'https://api.test.local';
process.env.EXPO_PUBLIC_WEB_URL = 'https://www.test.local';
process.env.EXPO_PUBLIC_GEOCODING_URL = 'https://geo.test.local/geocode/json';
process.env.EXPO_PUBLIC_GEOCODING_KEY = 'test-geocoding-key';
process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY = 'test-maps-key';
