// Every build setting, read in one place and checked once at start-up. The defaults point at the
// local stand-in API, so a plain `npm start` needs none of them. Keys have no default: a key built
// into a phone app or a web bundle can be read by anyone who has the app.

export type Settings = {
  /**
   * Base for the default of the other addresses, kept without a trailing slash so that a path can
   * be appended to it.
   */
  apiHost: string;
  appScheme: string;
  webHost: string;
  invitationHost: string;
  analyticsWebHost: string;
  /**
   * Page addresses such as this one keep a trailing slash if given one; the hosts and base URLs
   * are trimmed.
   */
  savingsHelpVideoUrl: string;
  budgetHelpVideoUrl: string;
  newsletterUrl: string;
  /**
   * A plus sign and 8 to 15 digits, without blanks or dashes.
   */
  whatsappNumber: string;
  supportWhatsappNumber: string;
  supportBusinessLink: string;
  /**
   * Empty when the variable is unset. No format is checked for it, so a mistyped key passes
   * start-up.
   */
  posthogKey: string;
  posthogHost: string;
  sessionRecordingKey: string;
  attributionDevKey: string;
  attributionAppId: string;
  adjustAppToken: string;
  googleWebClientId: string;
  googleIosClientId: string;
  pushProjectId: string;
  textRecognitionKey: string;
  textRecognitionBaseUrl: string;
  languageModelKey: string;
  languageModelBaseUrl: string;
};

/**
 * Values may be undefined because process.env gives that for an unset variable; readSettings
 * treats it as not given.
 */
export type SettingsEnv = Partial<Record<string, string | undefined>>;

/**
 * Used when the API host is unset or blank, and through it by the addresses that default to a path
 * below the API host.
 */
const DEFAULT_API_HOST = 'http://127.0.0.1:3001';

/**
 * An address added to Settings is checked only once it is listed here. The const assertion keeps
 * the literal names, so a misspelt key fails to compile where settings[key] is read.
 */
const URL_KEYS = [
  'apiHost',
  'webHost',
  'invitationHost',
  'analyticsWebHost',
  'savingsHelpVideoUrl',
  'budgetHelpVideoUrl',
  'newsletterUrl',
  'supportBusinessLink',
  'posthogHost',
  'textRecognitionBaseUrl',
  'languageModelBaseUrl',
] as const;

// Formats of the outside services' keys, checked only when a key is given.
const KEY_FORMATS: Partial<Record<keyof Settings, RegExp>> = {
  sessionRecordingKey: /^[a-z0-9]{15}$/,
  attributionDevKey: /^[A-Za-z0-9]{22}$/,
  adjustAppToken: /^[a-z0-9]{12}$/,
};

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Builds the full object first and checks it afterwards, so defaults pass through the same checks
 * as given values. It reads only the env it is handed, which lets tests call it with any set of
 * variables.
 */
export function readSettings(env: SettingsEnv): Settings {
  // Blanks count as unset: '  ' trims to an empty text and takes the fallback, while ' abc ' gives
  // 'abc'. Without a fallback the result is an empty string, never undefined.
  const get = (name: string, fallback = '') => (env[name] ?? '').trim() || fallback;
  const apiHost = trimSlash(get('EXPO_PUBLIC_API_HOST', DEFAULT_API_HOST));
  const settings: Settings = {
    apiHost,
    appScheme: get('EXPO_PUBLIC_APP_SCHEME', 'pavra'),
    webHost: trimSlash(get('EXPO_PUBLIC_WEB_HOST', `${apiHost}/web`)),
    invitationHost: trimSlash(get('EXPO_PUBLIC_INVITATION_HOST', `${apiHost}/invite`)),
    analyticsWebHost: trimSlash(get('EXPO_PUBLIC_ANALYTICS_WEB_HOST', `${apiHost}/web/analytics`)),
    savingsHelpVideoUrl: get('EXPO_PUBLIC_SAVINGS_HELP_VIDEO_URL', `${apiHost}/web/videos/tu-ahorro`),
    budgetHelpVideoUrl: get('EXPO_PUBLIC_BUDGET_HELP_VIDEO_URL', `${apiHost}/web/videos/tu-presupuesto`),
    newsletterUrl: get('EXPO_PUBLIC_NEWSLETTER_URL', `${apiHost}/web/newsletter`),
    whatsappNumber: get('EXPO_PUBLIC_WHATSAPP_NUMBER', '+5215500000001'),
    supportWhatsappNumber: get('EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER', '+5215500000002'),
    supportBusinessLink: get('EXPO_PUBLIC_SUPPORT_BUSINESS_LINK', `${apiHost}/web/support`),
    posthogKey: get('EXPO_PUBLIC_POSTHOG_KEY'),
    posthogHost: trimSlash(get('EXPO_PUBLIC_POSTHOG_HOST', `${apiHost}/analytics-events`)),
    sessionRecordingKey: get('EXPO_PUBLIC_SESSION_RECORDING_KEY'),
    attributionDevKey: get('EXPO_PUBLIC_ATTRIBUTION_DEV_KEY'),
    attributionAppId: get('EXPO_PUBLIC_ATTRIBUTION_APP_ID'),
    adjustAppToken: get('EXPO_PUBLIC_ADJUST_APP_TOKEN'),
    googleWebClientId: get('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId: get('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'),
    pushProjectId: get('EXPO_PUBLIC_PUSH_PROJECT_ID'),
    textRecognitionKey: get('EXPO_PUBLIC_TEXT_RECOGNITION_KEY'),
    textRecognitionBaseUrl: trimSlash(get('EXPO_PUBLIC_TEXT_RECOGNITION_BASE_URL', `${apiHost}/vision`)),
    languageModelKey: get('EXPO_PUBLIC_LANGUAGE_MODEL_KEY'),
    languageModelBaseUrl: trimSlash(get('EXPO_PUBLIC_LANGUAGE_MODEL_BASE_URL', `${apiHost}/openai/v1`)),
  };

  // Problems are gathered rather than thrown one by one, so a single failed start names everything
  // to correct.
  const problems: string[] = [];
  for (const key of URL_KEYS) {
    if (!/^https?:\/\/[^\s/]+/.test(settings[key]))
      problems.push(`${key} must be an http(s) address, got "${settings[key]}"`);
  }
  // '5512345678' fails for want of the plus sign and country code; '+5215512345678', with 13
  // digits, passes.
  for (const key of ['whatsappNumber', 'supportWhatsappNumber'] as const) {
    if (!/^\+\d{8,15}$/.test(settings[key]))
      problems.push(`${key} must be an international number such as +5215512345678`);
  }
  // A small letter first, then small letters, digits, plus, dot or hyphen; 'Pavra App' fails on
  // its capitals and its blank.
  if (!/^[a-z][a-z0-9+.-]*$/.test(settings.appScheme))
    problems.push('appScheme must be a URL scheme such as "pavra"');
  // Object.entries widens the keys to string, so the cast restores their type. The message names
  // the key but leaves out its value, unlike the address message, so a key is not written to a
  // log.
  for (const [key, format] of Object.entries(KEY_FORMATS) as [keyof Settings, RegExp][]) {
    if (settings[key] && !format.test(settings[key])) problems.push(`${key} has the wrong format`);
  }
  // The exported settings are built while this module loads, so this error surfaces at its first
  // import, before any importer can use a setting.
  if (problems.length)
    throw new Error(`Invalid build settings (EXPO_PUBLIC_* variables):\n- ${problems.join('\n- ')}`);
  return settings;
}

// Expo inlines EXPO_PUBLIC_* variables only where they are read by their full name.
export const settings: Settings = readSettings({
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
  EXPO_PUBLIC_APP_SCHEME: process.env.EXPO_PUBLIC_APP_SCHEME,
  EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST,
  EXPO_PUBLIC_INVITATION_HOST: process.env.EXPO_PUBLIC_INVITATION_HOST,
  EXPO_PUBLIC_ANALYTICS_WEB_HOST: process.env.EXPO_PUBLIC_ANALYTICS_WEB_HOST,
  EXPO_PUBLIC_SAVINGS_HELP_VIDEO_URL: process.env.EXPO_PUBLIC_SAVINGS_HELP_VIDEO_URL,
  EXPO_PUBLIC_BUDGET_HELP_VIDEO_URL: process.env.EXPO_PUBLIC_BUDGET_HELP_VIDEO_URL,
  EXPO_PUBLIC_NEWSLETTER_URL: process.env.EXPO_PUBLIC_NEWSLETTER_URL,
  EXPO_PUBLIC_WHATSAPP_NUMBER: process.env.EXPO_PUBLIC_WHATSAPP_NUMBER,
  EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER,
  EXPO_PUBLIC_SUPPORT_BUSINESS_LINK: process.env.EXPO_PUBLIC_SUPPORT_BUSINESS_LINK,
  EXPO_PUBLIC_POSTHOG_KEY: process.env.EXPO_PUBLIC_POSTHOG_KEY,
  EXPO_PUBLIC_POSTHOG_HOST: process.env.EXPO_PUBLIC_POSTHOG_HOST,
  EXPO_PUBLIC_SESSION_RECORDING_KEY: process.env.EXPO_PUBLIC_SESSION_RECORDING_KEY,
  EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY,
  EXPO_PUBLIC_ATTRIBUTION_APP_ID: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID,
  EXPO_PUBLIC_ADJUST_APP_TOKEN: process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  EXPO_PUBLIC_PUSH_PROJECT_ID: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  EXPO_PUBLIC_TEXT_RECOGNITION_KEY: process.env.EXPO_PUBLIC_TEXT_RECOGNITION_KEY,
  EXPO_PUBLIC_TEXT_RECOGNITION_BASE_URL: process.env.EXPO_PUBLIC_TEXT_RECOGNITION_BASE_URL,
  EXPO_PUBLIC_LANGUAGE_MODEL_KEY: process.env.EXPO_PUBLIC_LANGUAGE_MODEL_KEY,
  EXPO_PUBLIC_LANGUAGE_MODEL_BASE_URL: process.env.EXPO_PUBLIC_LANGUAGE_MODEL_BASE_URL,
});
