import mitt from 'mitt';

export class HttpErrorEvent {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

type HttpEvents = { httpError: HttpErrorEvent };

export class Code {
  static readonly eventBus = mitt<HttpEvents>();

  /** Publishes the failure on the bus and gives back its message; `noTip` is accepted and has no effect. */
  static errorHandleFunction(code: number, message: string, _noTip = false): string {
    // Delivered later, so a failing subscriber cannot break the request that reported the error.
    queueMicrotask(() => Code.eventBus.emit('httpError', new HttpErrorEvent(code, message)));
    return message;
  }
}
