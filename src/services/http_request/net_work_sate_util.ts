import { platform } from '../../platform/platform';

export class NetWorkSateUtil {
  /** True when the platform reports Wi-Fi or mobile data; says nothing of the service being reachable. */
  static async isNetWork(): Promise<boolean> {
    const type = await platform().connectivity.currentConnection();
    return type === 'wifi' || type === 'cellular';
  }
}
