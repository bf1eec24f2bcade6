export { FrameWebView as WebView } from './FrameWebView';
