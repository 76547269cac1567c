/**
 * The bucket's endpoint host: the bucket name followed by the region's domain. An endpoint
 * setting that already names the bucket is taken as it is.
 */
export function bucketHost(bucket: string, endpointHost: string): string {
  return endpointHost.startsWith(`${bucket}.`) ? endpointHost : `${bucket}.${endpointHost}`;
}
