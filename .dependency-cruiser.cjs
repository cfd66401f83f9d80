/**
 * Layering rules: no cycles; the core floor imports nothing of the app; the registry never loads a
 * page's code; screens never reach the REST client or the session store; the UI kit and widgets
 * never reach into a page's folder; platform code stays behind its interfaces.
 */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'ui-not-to-networking',
      comment: 'Screens and view models go through repositories, never the HTTP client or OrvanApi.',
      severity: 'error',
      from: { path: '^src/ui' },
      to: { path: '^src/data/networking' },
    },
    {
      name: 'data-not-to-ui',
      severity: 'error',
      from: { path: '^src/(data|platform|config)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/ui' },
    },
    {
      name: 'core-imports-nothing-of-the-app',
      comment: 'src/core (logger, state primitives, outcomes, money) is the base floor: only libraries.',
      severity: 'error',
      from: { path: '^src/core' },
      to: { path: '^src/', pathNot: '^src/core' },
    },
    {
      name: 'di-not-to-ui',
      comment: 'The registry names view models by token; their classes arrive with their pages.',
      severity: 'error',
      from: { path: '^src/di', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/ui' },
    },
    {
      name: 'kit-and-widgets-not-to-pages',
      comment: 'The UI kit and the shared widgets serve every page and know none of them.',
      severity: 'error',
      from: { path: '^src/ui/(kit|widgets)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/ui/(screens|navigation)' },
    },
    {
      name: 'kit-not-to-repositories-or-session',
      comment: 'The kit is feature-free: what reaches a repository or the session store lives in its area.',
      severity: 'error',
      from: { path: '^src/ui/kit' },
      to: { path: '^src/data/(repositories|local)' },
    },
    {
      name: 'ui-not-to-session-store',
      comment: 'Screens, hooks and view models reach the session through AuthenticationRepository.',
      severity: 'error',
      from: { path: '^src/ui', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/data/local' },
    },
    {
      name: 'ui-not-to-device-libraries',
      comment: 'Device facilities are reached through src/platform interfaces.',
      severity: 'error',
      from: { path: '^src/ui', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: 'node_modules/(expo-secure-store|expo-local-authentication|expo-camera|expo-sharing|expo-clipboard|expo-image-picker|expo-image-manipulator|expo-document-picker|expo-file-system|expo-notifications|expo-linking|expo-web-browser|firebase|@react-native-firebase|react-native-google-mobile-ads|@react-native-async-storage)',
      },
    },
    {
      name: 'no-test-code-in-app',
      severity: 'error',
      from: { path: '^src', pathNot: '(\\.test\\.tsx?$|^src/testing/|/fake\\.ts$)' },
      to: { path: '(\\.test\\.tsx?$|^src/testing/|/fake\\.ts$|fakePlatform)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.json', '.svg', '.png'],
    },
  },
};
