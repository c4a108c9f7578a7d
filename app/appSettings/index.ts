export { AppSettings } from './AppSettings';
