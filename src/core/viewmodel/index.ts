export { StateHolder, takeEvent, type EventQueueState } from './StateHolder';
export { ViewModel } from './ViewModel';
