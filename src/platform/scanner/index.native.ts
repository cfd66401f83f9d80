import { Camera, CameraView } from 'expo-camera';

import { MyLogger } from '@/helpers/utils/MyLogger';
import { CameraScannerView } from './CameraScannerView';
import type { CodeScanner } from './types';

export const scanner: CodeScanner = {
  async requestPermission() {
    try {
      if (!(await CameraView.isAvailableAsync())) return 'unavailable';
      const answer = await Camera.requestCameraPermissionsAsync();
      return answer.granted ? 'granted' : 'denied';
    } catch (error) {
      MyLogger.e('camera unavailable', error);
      return 'unavailable';
    }
  },
  ScannerView: CameraScannerView,
};
