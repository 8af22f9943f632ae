export {
  BlockErrorBoundary,
  type RenderErrorReport,
  ScreenErrorBoundary,
  ScreenFailure,
} from './ErrorBoundary';
