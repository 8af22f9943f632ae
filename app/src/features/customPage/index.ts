// Custom pages: the screen of every server page of type "custom".
export { CustomPage, type CustomPageProps } from './CustomPage';
