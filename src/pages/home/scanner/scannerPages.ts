export { QrScannerPage } from './QrScannerPage';
