import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach } from 'vitest';
import { NavigatorView } from '../../../routers/navigator_view';
import { Routes } from '../../../routers/routes';
import { setUpApp } from '../../../test/app_set_up';
import type { StandIn } from '../../../test/stand_in';
import { SpKeys } from '../../../util/sp_util';
import { toastModel } from '../../../util/toast_utils';

/**
 * Before each test: 王建国 signed in on site 1 and the app's navigator showing "首页", ready for the
 * approval screens to be pushed. Call after `withMswServer()` and `withStandIn()`.
 */
export function withApprovalScreens(standIn: StandIn): void {
  beforeAll(async () => {
    Routes.initRoutes();
    // Loaded once up front, so no screen's first visit outlasts a test's wait.
    await Promise.all([
      import('./audit_flow'),
      import('./search_user'),
      import('./select_user'),
      import('../../../routers/approval_flow_route_arguments'),
    ]);
  });

  beforeEach(async () => {
    const token = await standIn.signIn();
    await setUpApp({ token, preferences: { [SpKeys.lastProject]: '1' } });
    act(() => toastModel.clear());
    // As the app runs it, so a doubled first effect would show as a second request.
    render(
      <StrictMode>
        <NavigatorView firstScreen={<h1>首页</h1>} />
      </StrictMode>,
    );
  });
}
