/* global __dirname */
// Dates in tests are read in the store's own time zone.
process.env.TZ = 'Asia/Jakarta';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'mobx',
  'mobx-react-lite',
  '@native-html/.*',
  'stringify-entities',
  'character-entities-.*',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  '@shopify/flash-list',
  'react-native-.*',
  'lottie-react-native',
];

// Phone-only code (`*.native.ts` and what only a phone runs) is tested in `*.native.test.ts(x)` files, under
// each phone platform's own preset; everything else runs once.
const PHONE_TESTS = '**/*.native.test.[jt]s?(x)';

const shared = {
  rootDir: __dirname,
  setupFiles: ['<rootDir>/jest/setup.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svgMock.js',
  },
  // Test support is not a test itself, and would only inflate the coverage of the code under test.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-',
    '<rootDir>/src/testing/',
  ],
  coveragePathIgnorePatterns: ['/node_modules/', '<rootDir>/src/testing/'],
};

const phone = (preset) => ({ ...shared, preset, testMatch: [`<rootDir>/${PHONE_TESTS}`] });

module.exports = {
  // Screen tests render whole pages; on a loaded machine the first render of a suite can take seconds.
  testTimeout: 30000,
  // Half the cores: whole-page suites are heavy, and a saturated machine is slower than fewer workers.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      preset: 'jest-expo',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.native\\.test\\.[jt]sx?$'],
    },
    phone('jest-expo/ios'),
    phone('jest-expo/android'),
  ],
};
