// Only the typed facades of the host's modules may touch NativeModules.
const facadeFiles = ['src/core/host/**', 'src/study/host/**'];

// Colours live in src/const: a colour text anywhere else in src/ is an error.
const HEX = '/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const RGB = '/^\\s*rgba?\\(/i';
const COLOUR_MESSAGE = 'Take colours from AppColors or its palette in src/const.';
const colourLiterals = [
  `Literal[value=${HEX}]`,
  `Literal[value=${RGB}]`,
  `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${HEX}]`,
  `TemplateElement[value.cooked=${RGB}]`,
].map(selector => ({ selector, message: COLOUR_MESSAGE }));
const screenCode = ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'];
const colourHomes = ['src/const/**', '**/__tests__/**'];

// Every control is a Tappable, which carries its role and label for screen readers.
const tappableHome = 'src/widgets/Tappable.tsx';
const PRESSABLE = '/^(TouchableOpacity|Pressable|TouchableWithoutFeedback|TouchableHighlight)$/';
const rawPressables = [
  `JSXOpeningElement[name.name=${PRESSABLE}]`,
  `JSXOpeningElement[name.property.name=${PRESSABLE}]`,
].map(selector => ({
  selector,
  message: 'Draw a control with Tappable (src/widgets/Tappable.tsx), with its label and role.',
}));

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
      files: screenCode,
      excludedFiles: colourHomes,
      rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...rawPressables] },
    },
    {
      // A later override's list replaces an earlier one's: the widget keeps the colour check only.
      files: [tappableHome],
      rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
    },
    {
      // The stand-in host installs the modules; tests and tools run in Node.
      files: ['devhost/**', 'devserver/**', 'jest/**', 'e2e/**', 'bench/**', 'scripts/**', 'web/**', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
      rules: { 'no-restricted-imports': 'off' },
      env: { node: true, jest: true },
    },
  ],
};
