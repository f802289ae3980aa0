import { Platform, type ViewStyle } from 'react-native';

/** The shadow of a material surface at an elevation, in the form each platform draws. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  // The material umbra/penumbra of a 4dp surface, scaled with the elevation.
  return { boxShadow: `0px ${elevation / 2}px ${elevation * 1.25}px rgba(0, 0, 0, 0.3)` };
}
