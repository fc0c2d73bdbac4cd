// The web content view of this area's screens. On the phone the app is one bundle, so the
// view is imported as it is; in the browser it arrives in a chunk of its own (webView.web.tsx).
export { WebContentView } from '../../platform/webContent';
