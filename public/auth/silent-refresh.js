// Hands the identity server's answer back to the app; a file of its own, since the page's
// policy allows no inline script.
(function () {
  var message = location.hash || '#' + location.search.replace(/^\?/, '');
  (window.opener || window.parent).postMessage(message, location.origin);
})();
