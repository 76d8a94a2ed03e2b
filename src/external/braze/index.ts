export { brazeManagerProvider, type BrazeManager } from './BrazeManager';
