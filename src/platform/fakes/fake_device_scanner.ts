import type { DeviceScannerPort } from '../types';

/** The phone's scanner, answering each scan with `answer` (null: the user left it). */
export class FakeDeviceScanner implements DeviceScannerPort {
  readonly kind = 'device';
  readonly hints: string[] = [];

  constructor(private readonly answer: string | null) {}

  scan(hint: string): Promise<string | null> {
    this.hints.push(hint);
    return Promise.resolve(this.answer);
  }
}
