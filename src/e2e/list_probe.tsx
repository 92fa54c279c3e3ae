import type { Router } from '../routers/router';
import { ViewStateRefreshListModel, type PageRequest } from '../provider/view_state_refresh_list_model';
import { ProviderWidget } from '../provider/provider_widget';
import { MyAppBar } from '../view/widget/my_app_bar';
import { MyCard } from '../view/widget/my_card';
import { ListTextItem } from '../view/widget/rows';
import { ViewStateRefreshList } from '../view/widget/list/view_state_refresh_list';

const PAGE_SIZE = 10;
// Long enough for the skeleton to be seen on a fast machine.
const ANSWER_DELAY_MS = 300;

/** Inspection records made up on the fly, `total` in all, answered a page at a time. */
class InspectionListModel extends ViewStateRefreshListModel<string> {
  constructor(private readonly rows: number) {
    super();
  }

  async loadData({ pageNum }: PageRequest): Promise<string[]> {
    await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
    this.total = this.rows;
    const first = (pageNum - 1) * PAGE_SIZE;
    return Array.from({ length: Math.max(0, Math.min(PAGE_SIZE, this.rows - first)) }, (_, i) => `巡检记录 ${first + i + 1}`);
  }
}

function ListProbe({ rows }: { rows: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar centerTitle={`巡检记录（${rows}）`} />
      <ProviderWidget
        model={new InspectionListModel(rows)}
        autoDispose
        onModelReady={(model) => void model.initData()}
        builder={(model) => (
          <ViewStateRefreshList
            model={model}
            estimateRowHeight={78}
            itemBuilder={(row) => (
              <div style={{ padding: '5px 0' }} data-testid="probe-row">
                <MyCard
                  child={
                    <div style={{ padding: 12 }}>
                      <div style={{ fontSize: 15, color: 'var(--color-text)' }}>{row}</div>
                      <ListTextItem text="临港新片区一期 · 张伟 · 2026-12-21" />
                    </div>
                  }
                />
              </div>
            )}
          />
        )}
      />
    </div>
  );
}

/** Test-only list screens on a model that pages made-up rows: one short, one long enough to virtualise. */
export function registerListProbe(router: Router): void {
  router.define('/__e2e/list/23', () => <ListProbe rows={23} />);
  router.define('/__e2e/list/1000', () => <ListProbe rows={1000} />);
}
