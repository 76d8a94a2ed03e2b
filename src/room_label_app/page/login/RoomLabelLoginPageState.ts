import { Data } from '@/core/record';

export class RoomLabelLoginPageState extends Data {
  static readonly typeName = 'RoomLabelLoginPageState';

  constructor(
    readonly isPasswordObscureText: boolean = true,
    /** Both inputs hold at least one character. */
    readonly isLoginButtonEnabled: boolean = false,
  ) {
    super();
  }
}
