// The mapping lives in core, where the share code loads thumbnails through it too.
export { packagedAssetUrl as imageAsset } from '../../core/util/packagedAsset';
