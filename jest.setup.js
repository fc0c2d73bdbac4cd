// Native modules with no Jest build get the mocks they ship (or a small stub). The app's
// own platform services are replaced by their recording doubles, below.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { testID: props.testID, accessibilityHint: props.source?.uri });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    useVideoPlayer: (source, setup) => {
      const player = React.useMemo(() => ({ source, play: jest.fn(), pause: jest.fn(), release: jest.fn() }), [source]);
      React.useEffect(() => {
        setup?.(player);
      }, [player, setup]);
      return player;
    },
    VideoView: (props) => React.createElement(View, { testID: props.testID }),
  };
});
// SafeAreaProvider renders nothing until native insets arrive: use the shipped mock.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The settings come from app.config.ts as in a build, with the test content server's
// address (test/globalSetup.js) as the content host.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const config = require('./app.config').default;
  const Constants = Object.create(actual.default, {
    expoConfig: { value: config, enumerable: true },
    executionEnvironment: { value: 'bare', enumerable: true },
  });
  return { __esModule: true, ...actual, default: Constants };
});
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNGoogleMobileAdsModule' could not be found");
});

// The platform services this machine cannot have: their recording doubles.
for (const mockService of ['log', 'storage', 'push', 'linking', 'ads', 'analytics', 'share', 'clipboard', 'notices', 'urls', 'device', 'youtube']) {
  jest.mock(`./src/platform/${mockService}`, () => jest.requireActual(`./src/platform/${mockService}/double`));
}

// Jest runs without import(): the article card's loader requires its module instead.
jest.mock('./src/frame/kit/loadArticleCard', () => ({
  loadArticleCard: () => Promise.resolve(jest.requireActual('./src/frame/kit/ArticleCard')),
}));
