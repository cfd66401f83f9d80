// The one way into the camera SDK, always through `import()`, so that it stays out of the start chunk.
export { Camera, CameraView } from 'expo-camera';
export { CameraScannerView } from './CameraScannerView';
