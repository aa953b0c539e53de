/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_MODE?: string;
  readonly VITE_PROD_HOST?: string;
  readonly VITE_DEV_HOST?: string;
  readonly VITE_LOCAL_HOST?: string;
  readonly VITE_WS_SCHEME?: string;
  readonly VITE_MAP_SEARCH_BASE_URL?: string;
}

/**
 * With no import or export here, both interfaces are global and merge with those of `vite/client`.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
