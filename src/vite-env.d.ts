/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in as strings; the declarations only inform the compiler and do not check
   * that a variable is set.
   */
  readonly VITE_API_BASE_URL: string;
  readonly VITE_WEB_BASE_URL: string;
  readonly VITE_OSS_ENDPOINT: string;
  readonly VITE_OSS_BUCKET: string;
  readonly VITE_PUSH_APP_KEY: string;
  readonly VITE_WECHAT_APP_ID: string;
  readonly VITE_WECHAT_CORP_ID: string;
  readonly VITE_WECHAT_SERVICE_URL: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
