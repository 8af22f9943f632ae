export { WebPage } from './WebPage';
export { WebViewHome } from './WebViewHome';
