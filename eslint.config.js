// Lint rules of the app, the sandbox, the tools and the tests: the recommended sets of ESLint,
// typescript-eslint and eslint-plugin-vue. A rule turned off says why on its line.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'ios/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e-shots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    // the app runs in the phone's web view
    files: ['www/**'],
    languageOptions: { globals: globals.browser },
  },
  {
    // the sandbox, the tools, the tests and the build configs run in Node (the e2e tests' page
    // callbacks in the browser)
    files: ['sandbox/**', 'tools/**', 'tests/**', '*.ts', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // the dependency rules' file is read by a CommonJS loader
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    rules: {
      // an unused name is already a type error (noUnusedLocals, noUnusedParameters); a leading `_` marks one kept on purpose
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // a server answer is declared with its fallback before the try whose catch sets the fallback again: plain to read, and the only shape it flags here
      'no-useless-assignment': 'off',
    },
  },
  {
    files: ['**/*.vue'],
    rules: {
      // a template binds its controller's reactive state (the `ctl` prop, a form of it) with v-model: the state is the controller's, by design
      'vue/no-mutating-props': 'off',
      // server markup is bound with v-html only once the controller has passed it through svc.sanitize, the app's rule for server markup
      'vue/no-v-html': 'off',
      // an optional prop typed in defineProps is undefined when left out, which the part handles; a default would restate it
      'vue/require-default-prop': 'off',
      // a template's file name is its page's name in the registry and the router; pages are never used as tags
      'vue/multi-word-component-names': 'off',
      // layout: the templates are laid out by hand for reading (a short element on one line), not by a formatter
      'vue/max-attributes-per-line': 'off',
      // layout, as above
      'vue/singleline-html-element-content-newline': 'off',
      // layout, as above
      'vue/multiline-html-element-content-newline': 'off',
      // layout, as above
      'vue/html-indent': 'off',
      // layout, as above
      'vue/html-closing-bracket-spacing': 'off',
      // the templates write void elements as HTML does (`<input>`, `<img>`), the start page likewise
      'vue/html-self-closing': 'off',
      // attributes stay in the order the styles and the tests read them (class and id first), a matter of style
      'vue/attributes-order': 'off',
    },
  },
  {
    files: ['tests/**'],
    rules: {
      // the tests read the sandbox's JSON answers and the page's window handle loosely: what they assert is the value
      '@typescript-eslint/no-explicit-any': 'off',
      // a test of the template host defines its small throw-away components inline
      'vue/one-component-per-file': 'off',
    },
  },
  {
    files: ['tests/e2e/**'],
    rules: {
      // a Playwright fixture that needs no other fixture says so with `{}`, which Playwright reads
      'no-empty-pattern': 'off',
    },
  },
);
