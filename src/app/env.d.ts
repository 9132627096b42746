/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** host[:port] of the platform's web host for its http pages (help, announcement share). */
  readonly VITE_WEB_HOST?: string;
  /** host[:port] of the web host's https listener (the face-verification addresses). */
  readonly VITE_SECURE_WEB_HOST?: string;
  /** Where a build put the pictures (scripts/pictures.ts); unset outside a build. */
  readonly PICTURES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
