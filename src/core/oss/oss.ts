import { settings } from '../config/settings';
import { httpManager } from '../http/httpManager';
import { bucketHost } from './bucketHost';
import { fetchTransport, type OssTransport } from './ossTransport';
import { type OssCredentials, OssUpload } from './ossUpload';

/**
 * One multipart upload of one picked file to the application's bucket with the temporary
 * credentials of "/api/oss/token". `fileName` gives the key's extension; a File's own name by default.
 */
export class Oss extends OssUpload {
  constructor(file: Blob, fileName?: string, transport: OssTransport = fetchTransport()) {
    super(file, fileName ?? (file instanceof File ? file.name : ''), {
      bucket: settings.ossBucket,
      host: bucketHost(settings.ossBucket, settings.ossEndpointHost),
      transport,
      credentials: fetchCredentials,
    });
  }
}

async function fetchCredentials(): Promise<OssCredentials | null> {
  const answer = await httpManager.netFetch('/api/oss/token');
  if (!answer.result || typeof answer.data !== 'object' || answer.data === null) return null;
  // the three values stand at the top level of the body, not under its `data` key
  const { AccessKeyId, AccessKeySecret, SecurityToken } = answer.data as Record<string, unknown>;
  if (!isText(AccessKeyId) || !isText(AccessKeySecret) || !isText(SecurityToken)) return null;
  return { accessKeyId: AccessKeyId, accessKeySecret: AccessKeySecret, securityToken: SecurityToken };
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
