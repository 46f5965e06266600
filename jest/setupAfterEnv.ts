// First the testing library, whose clean-up (unmounting what a test drew) registers on import
// and so runs before the console check and the files' own after-each hooks: a screen left
// mounted while a client is disposed would go on drawing outside the test.
import { configure } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadDevMessages, loadErrorMessages } from '@apollo/client/dev';

import './consoleGuard';

loadDevMessages();
loadErrorMessages();

// waitFor and findBy wait on what the user would see; on a loaded machine that can take far
// longer than the library's one second, and a condition met at once costs nothing more.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(async () => {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __reset(): void }).__reset();
});
