export { ActionCreator } from './ActionCreator';
export { ChangeNotifier, isListenable, type Listenable, type Listener } from './ChangeNotifier';
export { Dispatcher, type ActionSubscriber } from './Dispatcher';
export { EventAction } from './EventAction';
export { EventStore } from './EventStore';
export { reportUncaughtError, setUncaughtErrorHandler } from './uncaughtError';
