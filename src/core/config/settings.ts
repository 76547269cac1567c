// Build settings, read once from the Vite environment. Every value has a harmless default;
// no secret is built in.
import { version as packageVersion } from '../../../package.json';

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function list(name: string, fallback: string[]): string[] {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export interface Settings {
  /** API base address; empty means the page's own origin (the API double in development). */
  apiBaseUrl: string;
  /** Base of the share links, ends with "/". */
  shareBaseUrl: string;
  /** Base of the maker's web-app pages (payment, chat), ends with "/". */
  webAppBaseUrl: string;
  /** The maker's H5 page base, ends with "/". */
  h5BaseUrl: string;
  /** The mobile web site's root address, ends with "/". */
  mobileSiteUrl: string;
  /** The public web site's address. */
  publicSiteUrl: string;
  /** The desktop web site's address, https, without a trailing "/". */
  desktopSiteUrl: string;
  /** Hosts whose pages the deep link may open in the signed-in web view. */
  ownWebHosts: string[];
  ossBucket: string;
  ossEndpointHost: string;
  /** Host of the object storage for music files; covers there go through the image proxy. */
  ossMusicHost: string;
  wechatAppId: string;
  qqAppId: string;
  weiboAppKey: string;
  universalLink: string;
  customScheme: string;
  pushAppKey: string;
  pushIdSuffix: string;
  iosAppStoreId: string;
  androidPackageName: string;
  officeViewerBaseUrl: string;
  /** The licensing platform's web site. */
  kestoSiteUrl: string;
  defaultAvatarUrl: string;
  appIconUrl: string;
  topicPlaceholderUrl: string;
  certificateThumbnailUrl: string;
  /** The firm behind the blockchain proof of published works. */
  proofPartnerName: string;
  /** The installed version in a browser (the package's); a native shell reports its own. */
  appVersion: string;
}

export const settings: Settings = {
  apiBaseUrl: read('VITE_API_BASE_URL', ''),
  shareBaseUrl: read('VITE_SHARE_BASE_URL', 'https://m.tarvik.example/'),
  webAppBaseUrl: read('VITE_WEB_APP_BASE_URL', 'https://app.tarvik.example/'),
  h5BaseUrl: read('VITE_H5_BASE_URL', 'https://h5.tarvik.example/'),
  mobileSiteUrl: read('VITE_MOBILE_SITE_URL', 'https://m.tarvik.example/'),
  publicSiteUrl: read('VITE_PUBLIC_SITE_URL', 'https://www.tarvik.example'),
  desktopSiteUrl: read('VITE_DESKTOP_SITE_URL', 'https://www.tarvik.example'),
  ownWebHosts: list('VITE_OWN_WEB_HOSTS', [
    'www.tarvik.example',
    'm.tarvik.example',
    'app.tarvik.example',
    'h5.tarvik.example',
  ]),
  ossBucket: read('VITE_OSS_BUCKET', 'tarvik-media'),
  ossEndpointHost: read('VITE_OSS_ENDPOINT_HOST', 'oss.tarvik.example'),
  ossMusicHost: read('VITE_OSS_MUSIC_HOST', 'tarvik-music.oss.tarvik.example'),
  wechatAppId: read('VITE_WECHAT_APP_ID', ''),
  qqAppId: read('VITE_QQ_APP_ID', ''),
  weiboAppKey: read('VITE_WEIBO_APP_KEY', ''),
  universalLink: read('VITE_UNIVERSAL_LINK', 'https://www.tarvik.example/app/'),
  customScheme: read('VITE_CUSTOM_SCHEME', 'tarvik'),
  pushAppKey: read('VITE_PUSH_APP_KEY', ''),
  pushIdSuffix: read('VITE_PUSH_ID_SUFFIX', '000000'),
  iosAppStoreId: read('VITE_IOS_APP_STORE_ID', ''),
  androidPackageName: read('VITE_ANDROID_PACKAGE', 'com.tarvik.app'),
  officeViewerBaseUrl: read('VITE_OFFICE_VIEWER_URL', 'https://office-viewer.example'),
  kestoSiteUrl: read('VITE_KESTO_SITE_URL', 'www.kesto.example'),
  defaultAvatarUrl: read('VITE_DEFAULT_AVATAR_URL', 'https://m.tarvik.example/static/avatar.png'),
  appIconUrl: read('VITE_APP_ICON_URL', 'https://m.tarvik.example/static/icon.png'),
  topicPlaceholderUrl: read('VITE_TOPIC_PLACEHOLDER_URL', 'https://m.tarvik.example/static/topic-350x150.png'),
  certificateThumbnailUrl: read('VITE_CERTIFICATE_THUMBNAIL_URL', 'https://m.tarvik.example/static/certificate.png'),
  proofPartnerName: read('VITE_PROOF_PARTNER_NAME', '链证存证科技'),
  appVersion: read('VITE_APP_VERSION', packageVersion),
};
