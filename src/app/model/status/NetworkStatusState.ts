import { NetworkStatus } from '@/app/entity/larkenhavel/codedValues';
import { Data } from '@/core/record';

export class NetworkStatusState extends Data {
  static readonly typeName = 'NetworkStatusState';

  constructor(
    /** Always "": a failure's message is not carried into the state. */
    readonly message: string,
    readonly networkStatus: NetworkStatus,
  ) {
    super();
  }

  static initial(): NetworkStatusState {
    return new NetworkStatusState('', NetworkStatus.idle);
  }
}
