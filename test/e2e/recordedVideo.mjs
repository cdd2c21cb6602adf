// A video recorded from a canvas in the page, served through object storage.

/** A 3 s WebM of a moving disc, recorded from a canvas in the page, as base64. */
function recordVideo(page) {
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const g = canvas.getContext('2d');
    if (g === null) throw new Error('no 2-D canvas');
    const stream = canvas.captureStream(30);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((ok) => (recorder.onstop = ok));
    recorder.start(100);
    const t0 = performance.now();
    await new Promise((/** @type {(v?: undefined) => void} */ ok) => {
      const draw = () => {
        const t = (performance.now() - t0) / 1000;
        g.fillStyle = '#14365c';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#ffd35c';
        g.beginPath();
        g.arc(40 + ((t * 80) % 240), 90, 24, 0, Math.PI * 2);
        g.fill();
        if (t < 3) requestAnimationFrame(draw);
        else ok();
      };
      draw();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
}

/** A recorded 3 s WebM's bytes, for a file chooser. */
export async function recordedVideoBytes(page) {
  return Buffer.from(await recordVideo(page), 'base64');
}

/** Serves every "<base>oss/file/v/…" with the recorded video, through object storage. */
export async function serveRecordedVideo(page, baseUrl) {
  const video = Buffer.from(await recordVideo(page), 'base64');
  await page.route('**/oss/file/v/**', (route) =>
    route.fulfill({ status: 200, contentType: 'video/webm', body: video }),
  );
  await page.evaluate((base) => {
    window.__zqE2e.config.enableOss = true;
    window.__zqE2e.config.ftpRemotePrefixUrl = `${base}oss`;
  }, baseUrl);
}
