// Runs before the test framework: fixed zone for every date computation.
process.env.TZ = 'Europe/Amsterdam';
process.env.EXPO_PUBLIC_API_ORIGIN = 'http://127.0.0.1:9';
