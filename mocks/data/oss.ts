// The bucket of the API double, under the build's bucket settings: uploads land here, and the
// sample data's pictures and media are served from here.
import { settings } from '../../src/core/config/settings';
import { bucketHost } from '../../src/core/oss/bucketHost';
import { sampleMedia } from '../media/sampleMedia';
import type { ObjectArchive } from '../objectStore/objectArchive';
import { ObjectStore } from '../objectStore/objectStore';
import { ossTestCredentials } from '../objectStore/testCredentials';

export const objectStore = new ObjectStore({
  bucket: settings.ossBucket,
  host: bucketHost(settings.ossBucket, settings.ossEndpointHost),
  credentials: ossTestCredentials,
  seeded: sampleMedia,
});

/** The address of one of the bucket's sample objects ("avatar-10086.svg"). */
export function sampleMediaUrl(name: string): string {
  return `https://${objectStore.config.host}/sample/${name}`;
}

/** The address of the bucket's sample tone that plays for `seconds` whole seconds. */
export function sampleToneUrl(seconds: number): string {
  return sampleMediaUrl(`tone-${seconds}s.wav`);
}

/**
 * Where uploads are kept beyond the memory of this page; none in unit tests. Unfinished
 * multipart uploads are not kept: a reload ends the uploader that would finish them.
 */
export const bucketArchive: { current: ObjectArchive | null } = { current: null };
