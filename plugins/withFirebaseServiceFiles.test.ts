import { readFirebaseSettings } from './withFirebaseServiceFiles';

const SETTINGS = {
  FIREBASE_PROJECT_ID: 'quillane-test',
  FIREBASE_SENDER_ID: '111122223333',
  FIREBASE_API_KEY: 'AIzaTestKey',
  FIREBASE_APP_ID_ANDROID: '1:111122223333:android:0a1b2c3d',
  FIREBASE_APP_ID_IOS: '1:111122223333:ios:4e5f6a7b',
};

it('reads a complete set of settings', () => {
  expect(readFirebaseSettings(SETTINGS)).toEqual({
    projectId: 'quillane-test',
    senderId: '111122223333',
    apiKey: 'AIzaTestKey',
    appIdAndroid: '1:111122223333:android:0a1b2c3d',
    appIdIos: '1:111122223333:ios:4e5f6a7b',
  });
});

it.each([
  ['a missing setting', { FIREBASE_API_KEY: undefined }, /missing: FIREBASE_API_KEY/],
  ['a blank setting', { FIREBASE_PROJECT_ID: '  ' }, /missing: FIREBASE_PROJECT_ID/],
  ['app ids swapped', { FIREBASE_APP_ID_ANDROID: SETTINGS.FIREBASE_APP_ID_IOS }, /FIREBASE_APP_ID_ANDROID is not an android app id/],
  [
    'an app id of another project',
    { FIREBASE_APP_ID_IOS: '1:999988887777:ios:4e5f6a7b' },
    /FIREBASE_APP_ID_IOS is not an ios app id of project 111122223333/,
  ],
])('refuses %s, naming the setting', (_case, change, message) => {
  expect(() => readFirebaseSettings({ ...SETTINGS, ...change })).toThrow(message);
});
