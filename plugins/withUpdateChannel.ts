import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { AndroidConfig, withAndroidManifest, withExpoPlist, type ConfigPlugin } from 'expo/config-plugins';

/** The header by which the update service finds the channel of an installed app. */
const CHANNEL_HEADER = 'expo-channel-name';
const ANDROID_HEADERS = 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY';
const IOS_HEADERS = 'EXUpdatesRequestHeaders';
/** The build service's default profile, when no profile is named. */
const DEFAULT_PROFILE = 'production';

/**
 * The channel of the build profile being built, from eas.json: the build service names the profile in
 * EAS_BUILD_PROFILE. The app config does not hold it, as the runtime version is the fingerprint of that config: a
 * channel there would give every profile a runtime version of its own, and an update made without a profile would
 * fit none of them.
 */
export async function profileChannel(projectRoot: string, profile = process.env.EAS_BUILD_PROFILE || DEFAULT_PROFILE): Promise<string> {
  const accessor = EasJsonAccessor.fromProjectPath(projectRoot);
  const profiles = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
  if (!profiles.includes(profile)) {
    throw new Error(`EAS_BUILD_PROFILE names the profile "${profile}", which eas.json does not have: ${profiles.join(', ')}`);
  }
  const { channel } = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, profile);
  if (!channel) throw new Error(`The build profile "${profile}" of eas.json names no update channel`);
  return channel;
}

/**
 * Writes the channel of the profile into the phone projects' request headers, beside what the app config's own
 * headers hold, after Expo's updates plugin has written those (it runs first, being applied last). The build service
 * writes the same channel there from the same profile.
 */
const withUpdateChannel: ConfigPlugin = (config) => {
  const withAndroid = withAndroidManifest(config, async (mod) => {
    const channel = await profileChannel(mod.modRequest.projectRoot);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const written = AndroidConfig.Manifest.getMainApplicationMetaDataValue(mod.modResults, ANDROID_HEADERS);
    const headers = { ...(written ? (JSON.parse(written) as Record<string, string>) : {}), [CHANNEL_HEADER]: channel };
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, ANDROID_HEADERS, JSON.stringify(headers));
    return mod;
  });
  return withExpoPlist(withAndroid, async (mod) => {
    const channel = await profileChannel(mod.modRequest.projectRoot);
    const written = mod.modResults[IOS_HEADERS] as Record<string, string> | undefined;
    mod.modResults[IOS_HEADERS] = { ...written, [CHANNEL_HEADER]: channel };
    return mod;
  });
};

export default withUpdateChannel;
