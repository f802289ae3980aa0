/**
 * What the page tells the app about being at its top, for Android's
 * pull-to-refresh. The web view only knows its own scroll offset; a page
 * that scrolls a container of its own (a main element with `overflow:
 * auto`) never moves it, so without this a pull meant to scroll that
 * container back up would reload the page. And only the page knows when a
 * finger is down.
 */

const AT_TOP = 'pull-to-refresh:at-top';
const SCROLLED = 'pull-to-refresh:scrolled';

/**
 * Injected into each finished page (main frame only). Each touch takes the
 * scroll containers above the touched point and reports whether they and
 * the document are all at their top, always, so that the touch that may
 * become a pull carries the page's latest word. Scrolls report changes;
 * one that reaches the top while the finger is still down is reported when
 * it lifts, so that a drag that scrolled up is never continued as a pull.
 * Listeners are passive and in the capture phase: they never delay
 * scrolling, and they see the scrolls of elements, whose scroll events do
 * not bubble. When the same document finishes again the script only
 * reports again.
 */
export const PAGE_TOP_SCRIPT = `(function () {
  if (typeof window.__pullToRefreshReport === 'function') { window.__pullToRefreshReport(); return; }
  var bridge = window.ReactNativeWebView;
  if (!bridge) return;
  var containers = [];
  var touching = false;
  var sent;
  function report(always, fromScroll) {
    var root = document.scrollingElement || document.documentElement;
    var atTop = root.scrollTop <= 0 && !containers.some(function (element) { return element.scrollTop > 0; });
    if (!always && (atTop === sent || (atTop && touching && fromScroll))) return;
    sent = atTop;
    bridge.postMessage(atTop ? ${JSON.stringify(AT_TOP)} : ${JSON.stringify(SCROLLED)});
  }
  var quiet = { capture: true, passive: true };
  document.addEventListener('touchstart', function (event) {
    touching = true;
    containers = event.composedPath().filter(function (node) {
      return node.nodeType === 1 && /^(auto|scroll|overlay)$/.test(getComputedStyle(node).overflowY);
    });
    report(true, false);
  }, quiet);
  function lifted(event) {
    touching = event.touches.length > 0;
    report(false, false);
  }
  document.addEventListener('touchend', lifted, quiet);
  document.addEventListener('touchcancel', lifted, quiet);
  document.addEventListener('scroll', function () { report(false, true); }, quiet);
  window.__pullToRefreshReport = function () { report(true, false); };
  report(true, false);
})();
true;`;

/**
 * The report a message of the page carries: whether the document and its
 * touched scroll containers are at their top. Any other message is not the
 * app's and gives nothing. A page can forge a report, but all it gains is a
 * pull on itself where it could have scrolled a container, or no pull.
 */
export function pageTopReport(message: string): boolean | undefined {
  if (message === AT_TOP) return true;
  if (message === SCROLLED) return false;
  return undefined;
}
