import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './platform_types';

/** AsyncStorage holds texts: a flag is stored as "true" or "false". */
export const preferences: PreferencesStore = {
  async getBool(key) {
    const value = await AsyncStorage.getItem(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
};
