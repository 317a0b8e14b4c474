// Screen tests wait on real HTTP to the stand-in. On a loaded CI machine an answer can take longer than
// the library's one-second default, which failed waits that pass alone; a wait that is met returns at once.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
