// Stands in for expo-constants on the map test page: no app manifest, so the build settings take their defaults.
export default { expoConfig: { extra: {} } };
