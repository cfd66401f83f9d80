/*
 * Asks for camera access on native, loading the camera SDK only on request. A missing camera and
 * any thrown error both answer 'unavailable'; 'denied' means that the permission itself was not
 * granted.
 */
import { MyLogger } from '@/core/MyLogger';
import { LazyScannerView } from './LazyScannerView';
import type { CodeScanner } from './types';

export const scanner: CodeScanner = {
  async requestPermission() {
    try {
      const { Camera, CameraView } = await import('./camera');
      if (!(await CameraView.isAvailableAsync())) return 'unavailable';
      const answer = await Camera.requestCameraPermissionsAsync();
      return answer.granted ? 'granted' : 'denied';
    } catch (error) {
      MyLogger.e('camera unavailable', error);
      return 'unavailable';
    }
  },
  ScannerView: LazyScannerView,
};
