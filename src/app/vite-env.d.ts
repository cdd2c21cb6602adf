/// <reference types="vite/client" />

/** The package's version, set by the build (absent under the unit tests). */
declare const __APP_VERSION__: string;
