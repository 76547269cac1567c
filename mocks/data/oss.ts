// The bucket of the API double: uploads land here, in memory, under the build's bucket settings.
import { settings } from '../../src/core/config/settings';
import { bucketHost } from '../../src/core/oss/bucketHost';
import { ObjectStore } from '../objectStore/objectStore';
import { ossTestCredentials } from '../objectStore/testCredentials';

export const objectStore = new ObjectStore({
  bucket: settings.ossBucket,
  host: bucketHost(settings.ossBucket, settings.ossEndpointHost),
  credentials: ossTestCredentials,
});
