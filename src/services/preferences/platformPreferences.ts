export * from './platformPreferences.native';
