// @vitest-environment node
import { ESLint } from 'eslint';

/**
 * The working directory decides which ESLint configuration is found and what the relative paths
 * below are resolved against, so the tests must run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The layer rule's findings for one import line in a file at `path`. */
async function restricted(path: string, source: string): Promise<number> {
  // The file at `path` need not exist: the path only selects the configuration that applies to the
  // text. Each case binds its import to `value`, which the appended export uses, so the import is
  // not left unused.
  const [result] = await eslint.lintText(`${source}\nexport const used = value;\n`, { filePath: path });
  // Findings of other rules are left out, so they cannot turn a case's count.
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').length;
}

describe('the layer rule', () => {
  // Each source is a single import line, and exactly one finding is expected for it.
  it.each([
    ['a page importing axios', 'src/view/page/x/a_page.tsx', "import value from 'axios';"],
    ['a page importing a Capacitor plugin', 'src/view/page/x/a_page.tsx', "import { Preferences as value } from '@capacitor/preferences';"],
    ['a widget importing the NFC plugin', 'src/view/widget/a_widget.tsx', "import { CapacitorNfc as value } from '@capgo/capacitor-nfc';"],
    ['a page importing the secure-storage plugin', 'src/view/page/x/a_page.tsx', "import { SecureStorage as value } from '@aparajita/capacitor-secure-storage';"],
    ['a page importing the REST client', 'src/view/page/x/a_page.tsx', "import { HttpRequest as value } from '../../../services/http_request/http_request';"],
    ['a page importing a web adapter', 'src/view/page/x/a_page.tsx', "import { webCamera as value } from '../../../platform/web/web_camera';"],
    ['a request class importing React', 'src/services/x/x_request.ts', "import { useState as value } from 'react';"],
    ['a request class importing antd-mobile', 'src/services/x/x_request.ts', "import { Toast as value } from 'antd-mobile';"],
    ['a request class importing a view', 'src/services/x/x_request.ts', "import { MyAppBar as value } from '../../view/widget/my_app_bar';"],
  ])('refuses %s', async (_case, path, source) => {
    expect(await restricted(path, source)).toBe(1);
  });

  // The verdict depends on the importing file as well as the import: axios is refused in a page
  // but allowed in a request class, and the REST client is refused in `a_page.tsx` but allowed in
  // `a_page.test.tsx`. These cases keep the rule from growing too broad.
  it.each([
    ['a page importing a request class', 'src/view/page/x/a_page.tsx', "import { MyRequest as value } from '../../../services/my/my_request';"],
    ['a page importing the platform object', 'src/view/page/x/a_page.tsx', "import { platform as value } from '../../../platform/platform';"],
    ['a page importing the logger', 'src/view/page/x/a_page.tsx', "import { LogUtil as value } from '../../../util/log_util';"],
    ['a page test importing the REST client', 'src/view/page/x/a_page.test.tsx', "import { HttpRequest as value } from '../../../services/http_request/http_request';"],
    ['a request class importing a record', 'src/services/x/x_request.ts', "import { VersionModel as value } from '../../model/my/version_model';"],
    ['a request class importing axios', 'src/services/x/x_request.ts', "import value from 'axios';"],
  ])('allows %s', async (_case, path, source) => {
    expect(await restricted(path, source)).toBe(0);
  });
});
