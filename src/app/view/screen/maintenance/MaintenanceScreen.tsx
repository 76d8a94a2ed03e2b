import { useEffect } from 'react';

import { NoticePage } from '@/app/view/widget/notice/NoticePage';
import { reportUncaughtError } from '@/core/flux';
import { useRead } from '@/core/provider';
import { useR } from '@/core/res';

import { addAppResumeListener } from './appResume';
import { maintenanceScreenViewModelProvider } from './MaintenanceScreenViewModel';

/** The maintenance notice; the backend is asked again each time the app comes back. */
export function MaintenanceScreen() {
  const viewModel = useRead(maintenanceScreenViewModelProvider);
  const texts = useR().string;

  // Opening the page asks nothing; only a return to the app does.
  useEffect(
    () =>
      addAppResumeListener(() => {
        viewModel.checkMaintenanceIsFinished().catch(reportUncaughtError);
      }),
    [viewModel],
  );

  return (
    <NoticePage
      testID="maintenance-screen"
      title={texts.maintenanceTitle}
      message={texts.maintenanceMessage}
    />
  );
}
