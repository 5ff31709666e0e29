/*
 * Calls readSettings with small environment objects: an empty one for the defaults, a lone API
 * host for the addresses derived from it, and single bad values that must make it throw. Importing
 * the module also checks the real environment, so a bad variable there stops these tests before
 * they start.
 */
import { readSettings } from '../settings';

describe('readSettings', () => {
  it('points every address at the local stand-in by default and holds no key', () => {
    const settings = readSettings({});
    expect(settings.apiHost).toBe('http://127.0.0.1:3001');
    expect(settings.languageModelBaseUrl).toBe('http://127.0.0.1:3001/openai/v1');
    expect(settings.textRecognitionBaseUrl).toBe('http://127.0.0.1:3001/vision');
    expect(settings.posthogKey).toBe('');
    expect(settings.languageModelKey).toBe('');
  });

  it('follows a real API host and trims its trailing slash', () => {
    const settings = readSettings({ EXPO_PUBLIC_API_HOST: 'https://api.example.test/' });
    expect(settings.apiHost).toBe('https://api.example.test');
    // No web host is given, so it is built from the API host after trimming; the untrimmed value
    // would leave a double slash.
    expect(settings.webHost).toBe('https://api.example.test/web');
  });

  it.each([
    ['EXPO_PUBLIC_API_HOST', 'ftp://x', /apiHost must be an http\(s\) address/],
    ['EXPO_PUBLIC_WHATSAPP_NUMBER', '5512345678', /whatsappNumber must be an international number/],
    ['EXPO_PUBLIC_SESSION_RECORDING_KEY', 'NOT-A-KEY', /sessionRecordingKey has the wrong format/],
    ['EXPO_PUBLIC_APP_SCHEME', 'Pavra App', /appScheme/],
  ])('stops at start-up with a clear message for a bad %s', (name, value, message) => {
    expect(() => readSettings({ [name]: value })).toThrow(message);
  });
});
