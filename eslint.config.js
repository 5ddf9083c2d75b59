// Expo's flat config, with hooks dependencies as errors and formatting left to Prettier.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'coverage/*', 'test-results/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Text and TextInput come from utils/widget/AppText, which switches font scaling off. A package
      // index pulls every icon family, every date function or every font face into the start bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use utils/widget/AppText.',
            },
            {
              name: '@expo/vector-icons',
              message: "Import the family alone: import Ionicons from '@expo/vector-icons/Ionicons'.",
            },
            {
              name: 'date-fns',
              message: "Import the function alone: import { format } from 'date-fns/format'.",
            },
            {
              name: 'date-fns/locale',
              message: "Import the locale alone: import { bn } from 'date-fns/locale/bn'.",
            },
            {
              name: '@expo-google-fonts/poppins',
              message: "Import the face alone: '@expo-google-fonts/poppins/400Regular'.",
            },
          ],
        },
      ],
    },
  },
  {
    // `useStandIn()` registers Jest hooks, not React ones.
    files: ['**/__tests__/**', 'test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
