// The web content view of the post, widget, Facebook and game screens. On the phone the app
// is one bundle, so the view is imported as it is; in the browser it arrives in a chunk of its
// own (LazyWebContentView.web.tsx).
export { WebContentView } from '../../platform/webContent';
