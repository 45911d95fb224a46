// Local analytics tag. Like a real one it reports a page view, with the page's address and
// referrer, once configured and again at every change of the address; the views go to
// /analytics/collect on this host, where browser tests can watch them. Calls are kept in
// `dataLayer` so browser tests can also read them there.
(function () {
  var source = document.currentScript ? document.currentScript.src : location.href;
  var collect = new URL('/analytics/collect', source).href;
  var layer = (window.dataLayer = window.dataLayer || []);
  if (typeof window.gtag !== 'function') {
    window.gtag = function () {
      layer.push(arguments);
    };
  }
  var configured = false;
  var last = '';
  function pageView() {
    last = location.href;
    var hit = new URLSearchParams({ dl: location.href, dr: document.referrer, dt: document.title });
    fetch(collect + '?' + hit, { mode: 'no-cors', keepalive: true }).catch(function () {});
  }
  function run(command) {
    if (command && command[0] === 'config' && !configured) {
      configured = true;
      pageView();
    }
  }
  Array.prototype.forEach.call(layer, run);
  var push = layer.push;
  layer.push = function () {
    Array.prototype.forEach.call(arguments, run);
    return push.apply(layer, arguments);
  };
  function changed() {
    if (configured && location.href !== last) pageView();
  }
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () {
      var result = original.apply(history, arguments);
      changed();
      return result;
    };
  });
  window.addEventListener('popstate', changed);
})();
