/* global window, document, sessionStorage, location, ErrorEvent, HTMLScriptElement */
// Served only by a test build, from the page's own origin, before the app's code: browsers
// driven through WebDriver forward no console, and the page's CSP refuses injected inline
// code, so this script is how a test learns of the page's failures and gives the app its seam.
// Plain old JavaScript on purpose: it must run even where the app's own code cannot.
(function () {
  var SEAM_KEY = 'quillmar-e2e-seam';
  var ERRORS_KEY = 'quillmar-e2e-page-errors';

  // a driver that cannot run code before the page starts leaves the seam here instead
  try {
    var stored = sessionStorage.getItem(SEAM_KEY);
    if (stored && !window.__QUILLMAR_TEST__) window.__QUILLMAR_TEST__ = JSON.parse(stored);
  } catch (e) {
    record('probe', 'unreadable test seam: ' + e);
  }

  // kept in the tab's session storage, so that an error survives the reload or navigation it caused
  function record(kind, message, where) {
    var list;
    try {
      list = JSON.parse(sessionStorage.getItem(ERRORS_KEY) || '[]');
    } catch {
      list = [];
    }
    list.push({ kind: kind, message: String(message), where: where ? String(where) : '', page: location.href });
    try {
      sessionStorage.setItem(ERRORS_KEY, JSON.stringify(list));
    } catch {
      window.__QUILLMAR_E2E_ERRORS__ = list;
    }
  }

  window.addEventListener(
    'error',
    function (event) {
      if (event instanceof ErrorEvent) {
        var stack = event.error && event.error.stack;
        record('error', event.message, stack || event.filename + ':' + event.lineno + ':' + event.colno);
      } else if (event.target instanceof HTMLScriptElement) {
        // a script that failed to load, a lazy screen's chunk for one
        record('error', 'script failed to load', event.target.src);
      }
    },
    true,
  );

  window.addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    var message = reason && reason.message !== undefined ? reason.message : reason;
    record('unhandledrejection', message, reason && reason.stack);
  });

  document.addEventListener('securitypolicyviolation', function (event) {
    record(
      'csp',
      event.violatedDirective + ' refused ' + (event.blockedURI || 'inline code'),
      event.sourceFile ? event.sourceFile + ':' + event.lineNumber : '',
    );
  });
})();
