// Only the typed facades of the host's modules may touch NativeModules.
const facadeFiles = ['src/core/host/**', 'src/study/host/**'];

module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['NativeModules'],
            message: 'Reach the host only through the typed facades in src/core/host or src/study/host.',
          },
        ],
      },
    ],
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      // Node scripts: the tools, browser tests and benchmarks.
      files: ['*.mjs'],
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
    { files: facadeFiles, rules: { 'no-restricted-imports': 'off' } },
    {
      // The stand-in host installs the modules; tests and tools run in Node.
      files: ['devhost/**', 'devserver/**', 'jest/**', 'e2e/**', 'bench/**', 'scripts/**', 'web/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
      rules: { 'no-restricted-imports': 'off' },
      env: { node: true, jest: true },
    },
  ],
};
