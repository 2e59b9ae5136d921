/* eslint-disable @typescript-eslint/no-require-imports -- a module factory loads its stand-in synchronously */
// The native halves of the drawing, animation and gesture libraries do not exist under Jest:
// each library's own test stand-in takes their place.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The native date picker has no binary here; pages that open it render without it.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: () => {}, dismiss: () => {} },
}));

// Skia's stand-in without CanvasKit: the Canvas renders as a plain view, and drawings given
// as SVG paths and numbers are passed through untouched. Its own setup file loads the ES
// module build, which this preset does not transform, so the CommonJS build is used here.
jest.mock('@shopify/react-native-skia', () => {
  jest.mock('@shopify/react-native-skia/lib/commonjs/Platform', () => {
    const noop = () => undefined;
    return {
      OS: 'web',
      PixelRatio: 1,
      requireNativeComponent: noop,
      resolveAsset: noop,
      findNodeHandle: noop,
      NativeModules: noop,
      View: noop,
    };
  });
  jest.mock('@shopify/react-native-skia/lib/commonjs/skia/core/Font', () => ({
    useFont: () => null,
    matchFont: () => null,
    listFontFamilies: () => [],
    useFonts: () => null,
  }));
  // Without CanvasKit no font can be read: views show what they show before a font arrives.
  return {
    ...require('@shopify/react-native-skia/lib/commonjs/mock').Mock(undefined),
    useFont: () => null,
  };
});

// The web view has no native module here: a plain view stands in, and scripts sent to it go
// nowhere, so a map renders as its frame without tiles.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});
