/**
 * Build settings, read once from Vite's environment (`VITE_*` variables) with development defaults
 * that point at the local stand-in service. Nothing here is stored on the device.
 */
const env = import.meta.env;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Same origin when empty: the stand-in serves the app and the service on one port. */
function sameOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8080';
}

/** The host name of an address, without scheme or port. */
function hostNameOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return address;
  }
}

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

export const settings = {
  /** Scheme and host of the web service, without a trailing slash. */
  serviceBase: pick(env.VITE_SERVICE_BASE, sameOrigin()),
  /** The service's public web site (share links, site pages). */
  siteBase: pick(env.VITE_SITE_BASE, sameOrigin()),
  /** The start of the AI assistant's share links ("?id=…&uid=…&msg=…" follows). */
  chatSharePath: pick(env.VITE_CHAT_SHARE_PATH, '/chat/share/'),
  /** Where uploaded pictures are served from. */
  imageBase: pick(env.VITE_IMAGE_BASE, sameOrigin()),
  /** Thirteen ASCII letters that go into the request signature only; never sent or logged. */
  signPhrase: pick(env.VITE_SIGN_PHRASE, 'hequdevphrase'),
  wxAppId: pick(env.VITE_WX_APP_ID, 'wxdevappid0000'),
  /** Supplied by the release build; the development value only works with the stand-in. */
  wxAppSecret: pick(env.VITE_WX_APP_SECRET, 'dev-secret-not-real'),
  wxUniversalLink: pick(env.VITE_WX_UNIVERSAL_LINK, 'https://example.com/app/'),
  wxMiniProgramId: pick(env.VITE_WX_MINI_PROGRAM_ID, 'gh_devminiprog'),
  /** The WeChat web API host of the code exchange. */
  wxApiBase: pick(env.VITE_WX_API_BASE, sameOrigin()),
  /** The site's domain name, shown at the foot of the drawer and of exported pictures (the site base's host by default). */
  siteDomain: pick(env.VITE_SITE_DOMAIN, hostOf(pick(env.VITE_SITE_BASE, sameOrigin()))),
  /** The QR code at the foot of an exported recipe picture until the service names the page's own. */
  fixedQrImage: pick(env.VITE_FIXED_QR_IMAGE, `${pick(env.VITE_SERVICE_BASE, sameOrigin())}/wp-content/uploads/qrcode/qrcode-tunvale.jpg`),
  /**
   * The invitation code: these two letters, then the user id plus the offset, then the user name's
   * first character. The service reads the code at registration on its site, so both must agree
   * with the service's (the development values are the stand-in's).
   */
  inviteCodePrefix: pick(env.VITE_INVITE_CODE_PREFIX, 'HQ'),
  inviteCodeOffset: Number(pick(env.VITE_INVITE_CODE_OFFSET, '10000')),
  /**
   * The host name to which hydrometers and their makers' clouds post readings, shown without scheme
   * in the devices' setup guides (the service's own host name by default).
   */
  deviceReportHost: pick(env.VITE_DEVICE_REPORT_HOST, hostNameOf(pick(env.VITE_SERVICE_BASE, sameOrigin()))),
  /** The host name of a Tilt Pi on the brewer's local network, shown in the Tilt setup guide. */
  tiltPiHost: pick(env.VITE_TILT_PI_HOST, 'tiltpi.local'),
  /**
   * The outside video-link service, up to and including "?url=": the address of a video's page on
   * the video site follows (encoded), then "&type=json". It answers a playable address for a video
   * the service holds none for.
   */
  videoLinkService: pick(env.VITE_VIDEO_LINK_SERVICE, `${sameOrigin()}/api/bzjiexi?url=`),
  /** The video site whose video pages ("<base>/video/<the video's id there>") the link service reads. */
  videoSiteBase: pick(env.VITE_VIDEO_SITE_BASE, `${sameOrigin()}/videosite`),
  /** The account whose drawer shows the editors' entries. */
  adminUserId: Number(pick(env.VITE_ADMIN_USER_ID, '1')),
  /**
   * Test drivers and test implementations of device services (WeChat, payments, quick actions)
   * that end-to-end tests drive. Off unless the build sets VITE_TEST_HOOKS=true.
   */
  testHooks: __TEST_HOOKS__,
  /** The installed app's version. */
  appVersion: __APP_VERSION__,
} as const;
