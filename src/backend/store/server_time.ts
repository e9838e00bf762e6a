/** Written in place of a time, it is replaced by the store's clock when the write is made. */
export class ServerTime {
  private constructor() {}

  static readonly now = new ServerTime();
}

/** The store's current time, for a field that the rules require to be the time of the write. */
export const serverTime = ServerTime.now;
