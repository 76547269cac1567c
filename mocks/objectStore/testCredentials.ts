/** Temporary credentials the API double hands out; fake values, good only against the store double. */
export const ossTestCredentials = {
  AccessKeyId: 'TEST-ONLY-ACCESS-KEY-ID',
  AccessKeySecret: 'test-only-secret-not-a-real-key',
  SecurityToken: 'test-only-security-token',
} as const;
