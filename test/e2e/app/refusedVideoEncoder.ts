/**
 * A browser without a video encoder: every encoder configuration is answered unsupported, as
 * `VideoEncoder.isConfigSupported` does where the codecs are missing.
 */
export function refuseVideoEncoders(): void {
  if (typeof VideoEncoder === 'undefined') return;
  VideoEncoder.isConfigSupported = (config) => Promise.resolve({ supported: false, config });
}
