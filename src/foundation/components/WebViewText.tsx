import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { WebView } from '../../platform/webView';
import { generalStyles } from '../styles';
import { linkUrlToBrowser } from './externalLinks';

/** The web-font stylesheet that HTML texts link. */
export const WEB_FONT_STYLESHEET_URL =
  'https://fonts.googleapis.com/css?family=Open+Sans:400,600,300';

const DEFAULT_FONT_SIZE = 17;

export interface WebViewTextProps {
  /** An HTML fragment. */
  text: string;
  htmlStyles?: { fontSize?: number };
  style?: StyleProp<ViewStyle>;
}

export function bodyStyleScript(fontSize: number | undefined): string {
  // A number only: whatever else a caller passes never becomes script text.
  const size = Number(fontSize) || DEFAULT_FONT_SIZE;
  return [
    'document.body.style.textAlign = "left";',
    'document.body.style.fontFamily = "Inter, sans-serif";',
    'document.body.style.letterSpacing = -0.019;',
    'document.body.style.lineHeight = "auto";',
    `document.body.style.fontSize = ${size};`,
    // A phone's web view reads bare numbers as pixels (the document has no doctype);
    // a browser frame holds its document to the standard, which ignores them.
    'if (!document.body.style.letterSpacing) document.body.style.letterSpacing = "-0.019px";',
    `if (!document.body.style.fontSize) document.body.style.fontSize = "${size}px";`,
  ].join('\n');
}

export function htmlTextDocument(text: string): string {
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, user-scalable=no">' +
    `<link type="text/css" rel="stylesheet" href="${WEB_FONT_STYLESHEET_URL}">` +
    `</head><body>${text}</body></html>`
  );
}

/** HTML text in a web view as tall as its document; links open outside the app. */
export function WebViewText({ text, htmlStyles, style }: WebViewTextProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="web-view-text-container" style={styles.container}>
      <WebView
        testID="webview.content"
        source={{ html: htmlTextDocument(text) }}
        autoHeight
        scrollEnabled={false}
        startInLoadingState
        injectedJavaScript={bodyStyleScript(htmlStyles?.fontSize)}
        onShouldStartLoadWithRequest={linkUrlToBrowser}
        style={[generalStyles.webView, { width: width - 55, marginTop: 15 }, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
});
