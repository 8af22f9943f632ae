// The hosted product video and the seek slider it draws in the full-screen gallery.
export { PRODUCT_VIDEO_SETTINGS, VideoPlayer } from './VideoPlayer';
export type { VideoPlayback, VideoPlayerProps } from './VideoPlayer';
export { Slider as SeekSlider } from 'react-native-awesome-slider';
