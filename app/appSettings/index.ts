export { AppSettings } from './AppSettings';
export { getDeviceApiKey, setDeviceApiKey } from './deviceKey';
