// The one way into the Firebase SDK, always through `import()`: with a single lazy entry the bundler
// keeps the SDK in a chunk of its own instead of hoisting the parts two chunks share into the start.
export { getApps, initializeApp } from 'firebase/app';
export { getDatabase, onValue, ref } from 'firebase/database';
