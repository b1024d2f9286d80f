/// <reference types="vite/client" />

/** The installed app's version, written in at build time. */
declare const __APP_VERSION__: string;

/** Whether the build carries the test drivers (VITE_TEST_HOOKS=true), written in at build time. */
declare const __TEST_HOOKS__: boolean;

interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE?: string;
  readonly VITE_SITE_BASE?: string;
  readonly VITE_IMAGE_BASE?: string;
  readonly VITE_CHAT_SHARE_PATH?: string;
  readonly VITE_SIGN_PHRASE?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_APP_SECRET?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_WX_MINI_PROGRAM_ID?: string;
  readonly VITE_WX_API_BASE?: string;
  readonly VITE_SITE_DOMAIN?: string;
  readonly VITE_FIXED_QR_IMAGE?: string;
  readonly VITE_ADMIN_USER_ID?: string;
  readonly VITE_INVITE_CODE_PREFIX?: string;
  readonly VITE_INVITE_CODE_OFFSET?: string;
  readonly VITE_DEVICE_REPORT_HOST?: string;
  readonly VITE_TILT_PI_HOST?: string;
  readonly VITE_VIDEO_LINK_SERVICE?: string;
  readonly VITE_VIDEO_SITE_BASE?: string;
  readonly VITE_TEST_HOOKS?: string;
}
