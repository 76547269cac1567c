import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Asks the system for the camera on iOS; true when granted. Other systems ask when recording. */
export async function requestCameraOnIos(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'ios') return true;
  try {
    const answer = await Camera.requestPermissions({ permissions: ['camera'] });
    return answer.camera === 'granted' || answer.camera === 'limited';
  } catch {
    return false;
  }
}
