import { registerRootComponent } from 'expo';

import { MyApp } from '@/app/app/MyApp';

/** Process entry point: brings the app to its first page. */
export async function main(): Promise<void> {
  registerRootComponent(MyApp);
}
