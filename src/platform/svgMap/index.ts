// The venue maps' drawing: SVG text drawn by the SVG renderer inside a pinch-zoom view.
// Both libraries run on the phones and in the browser, so there is one form for all.
export { SvgXml } from 'react-native-svg';
export { ReactNativeZoomableView as ZoomableView } from '@openspacelabs/react-native-zoomable-view';
export type { ReactNativeZoomableViewProps as ZoomableViewProps } from '@openspacelabs/react-native-zoomable-view';
