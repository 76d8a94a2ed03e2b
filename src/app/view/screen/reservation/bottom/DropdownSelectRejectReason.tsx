/*
 * Connects the reject-reason view model to a form drop-down, showing the chosen reason or a
 * placeholder and sending selections back.
 */
import { FormDropdown } from '@/app/view/widget/picker/FormDropdown';
import { reportUncaughtError } from '@/core/flux';
import { useWatch } from '@/core/provider';
import { useR } from '@/core/res';

import { dropdownSelectRejectReasonViewModelProvider } from './DropdownSelectRejectReasonViewModel';

/** A full-width drop-down of the reject reasons; the options open under the field. */
export function DropdownSelectRejectReason() {
  const texts = useR().string;
  const viewModel = useWatch(dropdownSelectRejectReasonViewModelProvider);
  const chosen = viewModel.value;
  // Each reason object serves as its own key, so onSelect returns the object that onChanged
  // expects. A rejected change is reported, since nothing awaits it.
  return (
    <FormDropdown
      testID="reject-reason-dropdown"
      items={viewModel.items.map((item) => ({ key: item, label: item.text }))}
      valueText={chosen?.text ?? texts.rejectReasonPlaceholder}
      isPlaceholder={chosen === undefined}
      onSelect={(item) => viewModel.onChanged(item).catch(reportUncaughtError)}
    />
  );
}
