/*
 * Builds the repository's lint setup as an ordered list of blocks, each applied to the files its
 * patterns match. The constants before the export are shared pieces: syntax selectors and import
 * bans, with the message a hit reports. When several blocks matching a file set the same rule, the
 * later options replace the earlier ones and are not merged, so a narrower block has to repeat
 * whatever should still hold.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Becomes an object such as { process: 'readonly', … }: names that exist at run time but are not
 * to be reassigned.
 */
const NODE_GLOBALS = Object.fromEntries(
  [
    'process',
    'Buffer',
    'console',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'URL',
    'URLSearchParams',
    'fetch',
    'FormData',
    'Blob',
    'Headers',
    'AbortController',
    'TextEncoder',
    'TextDecoder',
    'structuredClone',
    'NodeJS',
  ].map((name) => [name, 'readonly']),
);
/**
 * Hits a cast placed directly on the property, as in `request.body as Bill`; in `request.body.id
 * as string` the cast property is `id`, so it passes.
 */
const UNTYPED_REQUEST = {
  selector: 'TSAsExpression > MemberExpression.expression[property.name=/^(params|query|body)$/]',
  message:
    'Type route parameters and queries with the route generics (app.get<{ Params: … }>), and read bodies through validate.ts.',
};
/**
 * The receiver must itself be a property named store or db, as in `app.store.get(…)`; the match
 * goes by names, not types.
 */
const SQL_IN_HANDLERS = {
  selector:
    'CallExpression[callee.property.name=/^(run|get|all|insert|tx|prepare|exec)$/][callee.object.property.name=/^(store|db)$/]',
  message: "SQL belongs beside the area's domain module (server/src/bills.ts, wallet.ts, …), not in route handlers.",
};

/**
 * Bans this one name; other imports from react-native stay allowed.
 */
const MODAL_IMPORT = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Open modals with AppModal (src/ui/widgets/AppModal): it shows toasts above the modal.',
};
const OUTCOMES_ONLY =
  "Pages and view models branch on the outcome kinds of @/core/outcome, never on answers, statuses or the service's wording.";
/**
 * Gives each module path its own entry with the same message, in the shape the `paths` option
 * takes.
 */
const ANSWER_IMPORTS = ['@/data/ApiResponse', '@/data/ApiFailure', '@/data/failures'].map((name) => ({
  name,
  message: OUTCOMES_ONLY,
}));
/**
 * Matches `error.response.status`, where `response` is read as a property of something else.
 */
const STATUS_READ = {
  selector: "MemberExpression[property.name='status'][object.property.name='response']",
  message: OUTCOMES_ONLY,
};
/**
 * The literal must be a direct operand of the comparison and is matched by its source text: `code
 * === 404` is reported, `count > 0` is not.
 */
const STATUS_COMPARE = {
  selector:
    'BinaryExpression[operator=/^[!=]==?$|^[<>]=?$/] > Literal[raw=/^(200|201|202|204|299|300|400|401|403|404|409|422|429|500)$/]',
  message: OUTCOMES_ONLY,
};

/**
 * The first block holds nothing but `ignores`, which makes it apply to the whole run. Order
 * decides the rest: src/core/MyLogger.ts first gets the general no-console rule, then the stricter
 * one for src, and ends with it off. In the same way the src/ui block lists MODAL_IMPORT again
 * beside the answer imports, and the routes block lists UNTYPED_REQUEST again beside
 * SQL_IN_HANDLERS.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'server/node_modules/',
      'server/.data/',
      '.expo/',
      'coverage/',
      'test-results/',
      '**/*.config.js',
      '**/*.cjs',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'debug', 'log'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        document: 'readonly',
        performance: 'readonly',
        MutationObserver: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [MODAL_IMPORT],
        },
      ],
    },
  },
  {
    // Success is decided in the data layer: the user interface sees typed outcomes only.
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/ui/kit/BaseViewModel.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [MODAL_IMPORT, ...ANSWER_IMPORTS] }],
      'no-restricted-syntax': ['error', STATUS_READ, STATUS_COMPARE],
    },
  },
  {
    files: ['src/core/MyLogger.ts'],
    rules: { 'no-console': 'off' },
  },
  // The local service: Node, its own output through process.stdout/stderr, typed routes, SQL in the domain modules.
  {
    files: ['server/**/*.ts'],
    languageOptions: { globals: NODE_GLOBALS },
    rules: {
      'no-console': ['error', { allow: ['error'] }],
      'no-restricted-syntax': ['error', UNTYPED_REQUEST],
    },
  },
  {
    files: ['server/src/routes/**/*.ts', 'server/src/pages/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', UNTYPED_REQUEST, SQL_IN_HANDLERS] },
  },
  {
    // Tests read the service's JSON answers loosely, as any client would.
    files: ['server/test/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
