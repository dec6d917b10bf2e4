/*
 * Checks both platform variants of the storage permission with one test body. The port picks its
 * variant from `Platform.OS` when it is imported, so the expectations follow the platform of the
 * run.
 */
import { Platform } from 'react-native';
import * as MediaLibrary from 'expo-media-library';

import { storagePermission } from './permissions.native';

// The two answers differ in `canAskAgain`, so the status query and the request must give different
// results: 'denied' and then 'permanentlyDenied'.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
}));

test('the storage permission is the media library’s write permission on Android, and granted on iOS without asking', async () => {
  const status = await storagePermission.status();
  const answer = await storagePermission.request();
  if (Platform.OS === 'ios') {
    expect([status, answer]).toEqual(['granted', 'granted']);
    expect(MediaLibrary.getPermissionsAsync).not.toHaveBeenCalled();
    expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
  } else {
    expect([status, answer]).toEqual(['denied', 'permanentlyDenied']);
    // The `true` asks for write-only access, and both calls have to pass it.
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(true);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  }
});
