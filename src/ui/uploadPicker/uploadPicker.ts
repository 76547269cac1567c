import exifr from 'exifr';
import type { Area } from 'react-easy-crop';
import { createElement } from 'react';
import { Oss } from '../../core/oss/oss';
import { showToast } from '../../platform/toast';
import { domLoadingOverlay } from '../loading/domLoadingOverlay';
import { showModalSheet } from '../sheet/showModalSheet';
import { compressImage } from './compressImage';
import { cropToSquare } from './cropImage';
import { CropSheet } from './CropSheet';
import { ORIENTATION_TAG, readOrientationTags, type ExifTags } from './orientationTags';
import { pickImageFile } from './pickImageFile';

const GALLERY_MAX_WIDTH = 1024;
const JPEG_QUALITY = 0.8;
const CROP_MAX_SIDE = 512;
const CROP_QUALITY = 0.9;

export interface UploadPickerOptions {
  /** Told when the square picture was not uploaded; a cancel at any step tells nothing. */
  onUploadFailed?: () => void;
}

/**
 * One tap to one uploaded square picture: take or pick a photo, turn it upright, re-encode it,
 * crop it square and upload it. Every step yields null on cancel or failure.
 */
export class UploadPicker {
  private constructor() {}

  /** Call from a tap handler: the camera opens only for a user gesture. */
  static getCameraImage(options: UploadPickerOptions = {}): Promise<string | null> {
    return UploadPicker.process(pickImageFile({ camera: true }), undefined, options);
  }

  /** Call from a tap handler: the chooser opens only for a user gesture. */
  static getGalleryImage(options: UploadPickerOptions = {}): Promise<string | null> {
    return UploadPicker.process(pickImageFile({ camera: false }), GALLERY_MAX_WIDTH, options);
  }

  /**
   * Degrees clockwise that turn the picture upright, from its "Image Orientation" entry:
   * "Rotated 90 CW" −90, "Rotated 90 CCW" 90, "Rotated 180" 180; anything else, or no entry, 0.
   */
  static getRotation(tags: ExifTags): number {
    const entry = tags[ORIENTATION_TAG];
    if (entry == null) return 0;
    const [first, second = '', third] = entry.split(' ');
    if (first !== 'Rotated') return 0;
    const angle = Number.parseInt(second, 10);
    if (Number.isNaN(angle)) return 0;
    return third === 'CW' ? -angle : angle;
  }

  /** Shows the square cropper; yields the square, at most 512 × 512, or null when cancelled. */
  static async cropImage(file: Blob): Promise<Blob | null> {
    const area = await UploadPicker.chooseCropArea(file);
    return area ? cropToSquare(file, area, CROP_MAX_SIDE, CROP_QUALITY) : null;
  }

  static async upload(file: Blob): Promise<string | null> {
    const address = await new Oss(file, 'image.jpg').uploadFile();
    // The address names the user's own file.
    if (address) console.log('上传文件成功');
    return address;
  }

  private static async chooseCropArea(file: Blob): Promise<Area | undefined> {
    const image = URL.createObjectURL(file);
    try {
      return (await showModalSheet(createElement(CropSheet, { image }), {
        bodyStyle: { height: '100vh', background: '#000000' },
        dismissible: false,
      })) as Area | undefined;
    } finally {
      URL.revokeObjectURL(image);
    }
  }

  // The slow steps run under the blocking overlay, so nothing else can be tapped meanwhile.
  private static async blocking<T>(step: () => Promise<T>): Promise<T> {
    const overlay = domLoadingOverlay.open();
    try {
      return await step();
    } finally {
      overlay.close();
    }
  }

  private static async process(
    picked: Promise<File | null>,
    maxWidth?: number,
    { onUploadFailed }: UploadPickerOptions = {},
  ): Promise<string | null> {
    const file = await picked;
    if (!file) return null;
    const jpeg = await UploadPicker.blocking(() => UploadPicker.upright(file, maxWidth));
    if (!jpeg) {
      showToast('无法读取这张图片，请换一张');
      return null;
    }
    const area = await UploadPicker.chooseCropArea(jpeg);
    if (!area) return null;
    try {
      const address = await UploadPicker.blocking(async () => {
        const square = await cropToSquare(jpeg, area, CROP_MAX_SIDE, CROP_QUALITY);
        return square ? UploadPicker.upload(square) : null;
      });
      if (!address) onUploadFailed?.();
      return address;
    } catch (error) {
      onUploadFailed?.();
      throw error;
    }
  }

  /** The picture turned upright and re-encoded as JPEG without its EXIF; null when it cannot be read. */
  static async upright(file: File, maxWidth?: number, quality = JPEG_QUALITY): Promise<Blob | null> {
    const tags = await readOrientationTags(file);
    console.log(`图片信息:${tags[ORIENTATION_TAG] ?? '无方向信息'}`);
    // worked out for this picture alone, so one without an orientation is never turned
    const rotation = UploadPicker.getRotation(tags);
    console.log(`旋转角度:${rotation}`);
    return compressImage(file, {
      // browsers that honour EXIF when decoding have turned the picture already
      rotation: exifr.rotateCanvas ? rotation : 0,
      maxWidth,
      quality,
    });
  }
}
