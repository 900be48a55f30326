import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageSecureStore } from '../secureStore/SecureStore.asyncStorage';
import { asyncStoragePreferences } from './Preferences.asyncStorage';

beforeEach(() => AsyncStorage.clear());

describe('preferences and the browser secure store over AsyncStorage', () => {
  it('keep their entries apart from each other and from other users of the store', async () => {
    await AsyncStorage.setItem('some-library-key', 'x');
    await asyncStoragePreferences.write('first', '"1"');
    await asyncStoragePreferences.write('jpush_id', '"\\"id\\""');
    await asyncStorageSecureStore.write('token', '"\\"T\\""');

    await expect(asyncStoragePreferences.readAll()).resolves.toEqual({ first: '"1"', jpush_id: '"\\"id\\""' });
    await expect(asyncStorageSecureStore.read('token')).resolves.toBe('"\\"T\\""');
    await expect(asyncStorageSecureStore.read('first')).resolves.toBeNull();

    await asyncStoragePreferences.remove('first');
    await asyncStorageSecureStore.remove('token');
    await expect(asyncStoragePreferences.readAll()).resolves.toEqual({ jpush_id: '"\\"id\\""' });
    await expect(asyncStorageSecureStore.read('token')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('some-library-key')).resolves.toBe('x');
  });
});
