/**
 * The launch picture behind start-up and the first run's consent: a night sky over hills. Its own
 * module, free of imports, so that the build can write it into the page's static consent too.
 */
export const LAUNCH_IMAGE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640" preserveAspectRatio="xMidYMid slice">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#05070f"/><stop offset="0.7" stop-color="#142347"/>' +
      '<stop offset="1" stop-color="#2c3a5c"/></linearGradient></defs>' +
      '<rect width="360" height="640" fill="url(#g)"/>' +
      '<g fill="#fff">' +
      '<circle cx="52" cy="80" r="1.2"/><circle cx="140" cy="46" r="0.9"/><circle cx="230" cy="120" r="1.4"/>' +
      '<circle cx="310" cy="60" r="1"/><circle cx="90" cy="200" r="0.8"/><circle cx="270" cy="230" r="1.1"/>' +
      '<circle cx="180" cy="300" r="0.9"/><circle cx="40" cy="330" r="1"/></g>' +
      '<path d="M0 560 L70 500 L130 540 L210 470 L290 530 L360 490 L360 640 L0 640 Z" fill="#090b12"/>' +
      '</svg>',
  );
