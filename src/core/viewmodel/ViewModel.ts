import { ChangeNotifier } from '@/core/flux';

/** Base of screen and component view models: a change notifier views watch. */
export abstract class ViewModel extends ChangeNotifier {}
