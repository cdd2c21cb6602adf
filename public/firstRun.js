// The first run's consent in the page's first paint. On a first run (no "zq.0_isFirstLogin"
// preference, or "1", as the app reads it) this marks the page "zq-first-run", whose style shows
// the page's static copy of the consent, and starts the app's script once the browser reports that
// paint shown (at the latest after PAINT_WAIT_MS), so that the paint does not wait for the script.
// On any other start it starts the app's script at once. It runs in the page's head before the
// stylesheet, so that it waits for no download. The build moves the app's module script and its
// preloads into this tag's data-entry and data-preload; the development server's page keeps its own.
(function () {
  'use strict';
  var PAINT_WAIT_MS = 1000;
  var tag = document.currentScript;
  var flag = null;
  try {
    flag = localStorage.getItem('zq.0_isFirstLogin');
  } catch (e) {
    // Storage that cannot be read counts as a first run, as in the app.
  }
  var firstRun = flag === null || flag === '"1"';

  var started = false;
  function startApp() {
    if (started || tag === null || !tag.dataset.entry) return;
    started = true;
    (tag.dataset.preload || '').split(' ').forEach(function (href) {
      if (href === '') return;
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    });
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = tag.dataset.entry;
    document.head.appendChild(script);
  }

  if (!firstRun) {
    startApp();
    return;
  }
  document.documentElement.classList.add('zq-first-run');
  if (typeof PerformanceObserver !== 'function') {
    startApp();
    return;
  }
  try {
    new PerformanceObserver(function (list, observer) {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      startApp();
    }).observe({ type: 'paint', buffered: true });
  } catch (e) {
    startApp();
  }
  setTimeout(startApp, PAINT_WAIT_MS);
})();
