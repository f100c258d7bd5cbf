// The three values a deployment sets in app.json under expo.extra. They are read once, here;
// a build without them is broken, so a missing one stops the app at start with its name.
import Constants from 'expo-constants';

function buildSetting(name: string): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`app.json is missing the build-time setting expo.extra.${name}`);
  }
  return value;
}

/** The central online test server. */
export const onlineAddress = buildSetting('onlineAddress');
/** The school server that "Semi Online" opens when no custom address is saved. */
export const defaultSemiOnlineAddress = buildSetting('defaultSemiOnlineAddress');
/** The user-agent text by which the test servers recognise this browser. */
export const browserUserAgent = buildSetting('browserUserAgent');
