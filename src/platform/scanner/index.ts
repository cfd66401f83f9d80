/*
 * Asks for camera access in the browser and, once it is granted, readies the QR decoder before
 * answering. Decoder setup runs at most once per page load, and its failure is logged without
 * changing the permission answer.
 */
import { MyLogger } from '@/core/MyLogger';
import { LazyScannerView } from './LazyScannerView';
import type { CodeScanner } from './types';

// Browsers without a native BarcodeDetector fall back to a WebAssembly decoder; serve it from the
// app's own assets instead of the decoder's default CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decoderWasm: unknown = require('zxing-wasm/dist/reader/zxing_reader.wasm');

/**
 * Kept after the first setup, so simultaneous and later requests share one promise, including one
 * whose setup failed.
 */
let decoderReady: Promise<void> | undefined;

/**
 * Accepts the required asset as a plain address or as an object with a uri; any other shape gives
 * undefined, and setup then leaves the decoder's defaults alone.
 */
function assetUrl(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && 'uri' in asset && typeof asset.uri === 'string') return asset.uri;
  return undefined;
}

function prepareDecoder(): Promise<void> {
  decoderReady ??= (async () => {
    if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined') return;
    const url = assetUrl(decoderWasm);
    if (!url) return;
    const { prepareZXingModule } = await import('barcode-detector');
    // Only the .wasm file is redirected to the app's asset; other files keep the location the
    // decoder proposes.
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path) },
    });
  })().catch((error: unknown) => MyLogger.e('QR decoder unavailable', error));
  return decoderReady;
}

export const scanner: CodeScanner = {
  async requestPermission() {
    try {
      const { Camera, CameraView } = await import('./camera');
      if (!(await CameraView.isAvailableAsync())) return 'unavailable';
      const answer = await Camera.requestCameraPermissionsAsync();
      if (!answer.granted) return 'denied';
      // Awaited so that the decoder's setup has settled before the caller learns that it may scan.
      await prepareDecoder();
      return 'granted';
    } catch (error) {
      MyLogger.e('camera unavailable', error);
      return 'unavailable';
    }
  },
  ScannerView: LazyScannerView,
};
