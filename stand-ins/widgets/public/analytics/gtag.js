// Local analytics tag: accepts every call and sends nothing. Calls are kept in `dataLayer` so
// browser tests can read the page views.
(function () {
  window.dataLayer = window.dataLayer || [];
  if (typeof window.gtag !== 'function') {
    window.gtag = function () {
      window.dataLayer.push(arguments);
    };
  }
})();
