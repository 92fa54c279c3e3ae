import { platform } from '../platform/platform';

/** What the user is told when the phone has no network. */
export const NO_NETWORK_TEXT = '网络异常，请检查你的网络！';

export class NetWorkSateUtil {
  /** True when the platform reports Wi-Fi or mobile data; says nothing of the service being reachable. */
  static async isNetWork(): Promise<boolean> {
    const type = await platform().connectivity.currentConnection();
    return type === 'wifi' || type === 'cellular';
  }
}
