import { Fragment, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { DividerLine } from '../DividerLine';
import { Shimmer } from './Shimmer';

const PLACEHOLDER_ROWS = 6;

/** Six shimmering rows separated by dividers, shaped by `Row`, while a list loads. */
export function ShimmerList({
  Row,
  testID,
}: {
  readonly Row: () => ReactNode;
  readonly testID: string;
}) {
  return (
    <Shimmer>
      <ScrollView testID={testID}>
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && <DividerLine />}
            <Row />
          </Fragment>
        ))}
      </ScrollView>
    </Shimmer>
  );
}
