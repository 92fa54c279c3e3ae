import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Router } from '../routers/router';
import { Colours } from '../res/colours';
import { showElasticDialog } from '../util/show_elastic_dialog';
import { ImageUtils } from '../util/image_utils';
import { MyAppBar } from '../view/widget/my_app_bar';
import { MyButton } from '../view/widget/my_button';
import { MyCard } from '../view/widget/my_card';
import { StatusListCard } from '../view/widget/status_list_card';
import { MyScrollView } from '../view/widget/my_scroll_view';
import {
  ClickItem,
  DetailBottomButton,
  DetailTextItem,
  DetailTitleItem,
  ListTextItem,
  SwitchItem,
  TextAreaItem,
  TextEditingController,
  TextFieldItem,
} from '../view/widget/rows';
import type { PickerItem } from '../view/widget/picker/picker_item';
import { PickerDialog } from '../view/widget/picker/picker_dialog';
import { MultiplePickerDialog } from '../view/widget/picker/multiple_picker_dialog';
import { PickerBottomSheet } from '../view/widget/picker/picker_bottom_sheet';
import { showDatePickerDialog } from '../view/widget/picker/date_picker_dialog';
import { daysFromToday } from '../view/widget/picker/day_range';
import { BaseDialog } from '../view/widget/dialog/base_dialog';
import { CommonDialog } from '../view/widget/dialog/common_dialog';
import { MyBottomSheet } from '../view/widget/dialog/my_bottom_sheet';
import { showModalBottomSheet } from '../view/widget/dialog/show_modal_bottom_sheet';
import { showPopupWindow } from '../view/widget/dialog/show_popup_window';
import { SearchBar } from '../view/widget/search_bar/search_bar';
import { MyCheckBox } from '../view/widget/check_box/my_check_box';
import { MyRadio } from '../view/widget/check_box/my_radio';
import { MenuIconAction } from '../view/widget/menu_list/menu_icon_action';
import { MyListItem } from '../view/widget/menu_list/my_list_item';
import { SkeletonList, SkeletonListItem } from '../view/widget/list/skeleton_list';
import { RefresherFooter } from '../view/widget/list/refresher_footer';
import { RefreshFooterContext } from '../view/widget/list/refresh_footer_context';
import { NoContentPage } from '../view/widget/list/no_content_page';
import type { RefreshFooterState } from '../provider/refresh_controller';
import { LoadAssetImage } from '../view/widget/image/load_asset_image';
import { LoadImage } from '../view/widget/image/load_image';
import { Badge } from '../view/widget/badge/badge';
import { TabView } from '../view/widget/tabs/tab_view';
import { MyUnderlineTabIndicator } from '../view/widget/tabs/my_underline_tab_indicator';
import {
  ConnectorThemeData,
  DotIndicator,
  SolidLineConnector,
  Timeline,
  TimelineThemeData,
  TimelineTileBuilder,
} from '../view/widget/timelines';
import { HtmlText } from '../view/widget/html_text/html_text';
import { DetailPage, DetailPageTextRow } from '../view/widget/scaffold/detail_page';
import { FormPage } from '../view/widget/scaffold/form_page';

// Sample content of a site-management client.
const approvers: readonly PickerItem[] = [
  { label: '张伟', value: 101 },
  { label: '李娜', value: 102 },
  { label: '王强', value: 103 },
  { label: '刘洋', value: 104 },
  { label: '陈静', value: 105 },
];

const projects: readonly PickerItem[] = [
  { label: '临港新片区一期', value: 7 },
  { label: '临港新片区二期', value: 8 },
  { label: '浦东机场T3航站楼配套工程', value: 9 },
  { label: '虹桥枢纽改造（已竣工）', value: 10, disabled: true },
];

function Page({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--color-bg)' }}>
      <MyAppBar centerTitle={title} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</div>
    </div>
  );
}

function Caption({ text }: { text: string }) {
  return <div style={{ padding: '8px 16px 4px', fontSize: 12, color: 'var(--color-text-secondary)' }}>{text}</div>;
}

function Opener({ testId, text, open }: { testId: string; text: string; open: () => void }) {
  return (
    <button type="button" data-testid={testId} onClick={open} style={{ margin: '4px 16px', padding: '6px 10px' }}>
      {text}
    </button>
  );
}

/** Opens a dialog once, when the page is first shown; the test closes it with its own buttons. */
function useOpenOnMount(open: () => void): void {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    open();
  });
}

function BarsAndFrame() {
  return (
    <div style={{ height: '100%', overflow: 'auto', background: 'var(--color-bg)' }}>
      <MyAppBar title="审批详情" actionName="编辑" onPressed={() => undefined} />
      <MyAppBar centerTitle="新增巡检" isClose />
      <MyAppBar centerTitle="项目概况" backgroundColor={Colours.primary} titleColor={Colours.white} backIconColor={Colours.white} actionName="保存" actionColor={Colours.white} onPressed={() => undefined} />
      <MyAppBar centerTitle="无返回键" isBack={false} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <MyButton text="提交" onPressed={() => undefined} />
        <MyButton text="提交（不可用）" />
        <MyCard child={<div style={{ padding: 12 }}>临港新片区一期 · 3号楼主体结构施工，负责人：张伟</div>} />
        <MyCard child={<div style={{ padding: 12 }}>安全检查记录：脚手架连墙件缺失 2 处，已整改</div>} />
        <StatusListCard
          testId="gallery_status_card"
          title="上海浦江幕墙装饰工程有限公司"
          state={{ text: '待审批', colour: Colours.statusApproving }}
          lines={['组织类型: 分包单位', '申请人: 孙海燕(13700000042)']}
          onTap={() => undefined}
        />
      </div>
    </div>
  );
}

function RowsPage() {
  const [remind, setRemind] = useState(true);
  const [name] = useState(() => new TextEditingController('临港新片区一期'));
  const [phone] = useState(() => new TextEditingController());
  const [remark] = useState(() => new TextEditingController('请于本周五前完成钢筋隐蔽验收。'));
  const [certificate] = useState(() => new TextEditingController());
  return (
    <Page title="表单与详情行">
      <MyScrollView
        bottomButton={
          <div style={{ display: 'flex' }}>
            <DetailBottomButton text="拒绝" backgroundColor={Colours.white} textColor={Colours.text} onPressed={() => undefined} />
            <DetailBottomButton text="通过" onPressed={() => undefined} />
          </div>
        }
      >
        <TextFieldItem title="项目名称" controller={name} hintText="请输入项目名称" />
        <TextFieldItem title="联系电话" controller={phone} hintText="请输入联系电话" keyboardType="phone" />
        <ClickItem title="审批人" content="张伟" onTap={() => undefined} />
        <ClickItem title="检查日期" hintText="请选择检查日期" onTap={() => undefined} />
        <ClickItem title="所属组织" content="上海建工四建集团" />
        <TextFieldItem title="证书名称" controller={certificate} hintText="特种作业操作证" enabled={false} />
        <SwitchItem title="消息提醒" value={remind} onChanged={setRemind} />
        <TextAreaItem title="备注" controller={remark} hintText="请输入备注" />
        <DetailTitleItem title="基本信息" />
        <DetailTextItem title="申请人" content="李娜" />
        <DetailTextItem title="所属项目" content="浦东机场T3航站楼配套工程（二标段）" />
        <DetailTextItem title="任务单编号" content="RW-2026-1221-0042" />
        <DetailTextItem title="整改要求" content="3号楼东侧外架连墙件缺失两处，临边防护栏杆高度不足1.2米，请立即整改并上传整改后照片，整改完成后由安全员复查。" />
        <DetailTextItem title="备注" />
        <DetailTextItem title="状态" content="审批中" contentColor={Colours.statusApproving} />
        <ListTextItem text="2026-12-21 09:30 张伟 提交了申请" />
      </MyScrollView>
    </Page>
  );
}

function PickersPage() {
  const openSingle = () => {
    void showElasticDialog((close) => (
      <PickerDialog title="选择审批人" value={102} items={approvers} onPressed={() => undefined} close={() => close()} />
    ));
  };
  const openMultiple = () => {
    void showElasticDialog((close) => (
      <MultiplePickerDialog title="选择抄送人" value={[101, 103]} items={approvers} onPressed={() => undefined} close={() => close()} />
    ));
  };
  const openSheet = () => {
    void showModalBottomSheet((close) => (
      <PickerBottomSheet title="选择项目" value={8} items={projects} onPressed={() => undefined} close={close} />
    ));
  };
  const openDate = () => {
    void showDatePickerDialog('截止日期', daysFromToday(new Date(), new Date(2030, 0, 1)));
  };
  useOpenOnMount(openSingle);
  return (
    <Page title="选择器">
      <ClickItem title="审批人" content="李娜" onTap={openSingle} />
      <Opener testId="open-multiple" text="多选" open={openMultiple} />
      <Opener testId="open-sheet" text="底部选择" open={openSheet} />
      <Opener testId="open-date" text="日期" open={openDate} />
    </Page>
  );
}

function DialogsPage() {
  const openBase = () => {
    void showElasticDialog((close) => (
      <BaseDialog title="修改备注" onPressed={() => close()} close={() => close()}>
        <div style={{ padding: '0 16px' }}>请确认本次巡检发现的 3 项隐患均已指派整改责任人。</div>
      </BaseDialog>
    ));
  };
  const openCommon = () => {
    void showElasticDialog((close) => (
      <CommonDialog content="确定要删除这条安全检查记录吗？" onPressed={() => undefined} close={() => close()} />
    ));
  };
  const openSheet = () => {
    void showModalBottomSheet((close) => (
      <MyBottomSheet content="确定撤回该审批申请吗？" onPressed={() => undefined} close={close} />
    ));
  };
  const openPopup = () => {
    void showPopupWindow({
      position: { left: 0, top: 100, right: 0, bottom: 600 },
      isShowBg: true,
      elevation: 4,
      child: (close) => (
        <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {['全部', '待审批', '已通过', '已驳回'].map((label) => (
            <button type="button" key={label} onClick={() => close()}>
              {label}
            </button>
          ))}
        </div>
      ),
    });
  };
  useOpenOnMount(openBase);
  return (
    <Page title="对话框">
      <Opener testId="open-common" text="确认对话框" open={openCommon} />
      <Opener testId="open-sheet" text="底部确认" open={openSheet} />
      <Opener testId="open-popup" text="弹出筛选" open={openPopup} />
    </Page>
  );
}

function SearchAndCheckbox() {
  const [checked, setChecked] = useState([true, false, true]);
  const [picked, setPicked] = useState(0);
  const toggle = (index: number) => (value: boolean) => setChecked((list) => list.map((v, i) => (i === index ? value : v)));
  const row = { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px', background: 'var(--color-canvas)', color: 'var(--color-text)' };
  return (
    <div style={{ height: '100%', background: 'var(--color-bg)' }}>
      <SearchBar backImg={ImageUtils.getImgPath('common/back_black')} hintText="全表搜索" onPressed={() => undefined} />
      {['张伟', '李娜', '王强'].map((name, index) => (
        <div key={name} style={row}>
          <MyCheckBox value={checked[index]} onChanged={toggle(index)} size={index === 2 ? 13 : 16} />
          <span>{name}</span>
        </div>
      ))}
      {['陈静', '刘洋'].map((name, index) => (
        <div key={name} style={row}>
          <MyRadio value={picked === index} onSelected={() => setPicked(index)} size={18} />
          <span>{name}</span>
        </div>
      ))}
    </div>
  );
}

function MenuListPage() {
  return (
    <MyListItem
      title="安全管理"
      actions={[<MenuIconAction key="add" icon="common/add" label="新增" onTap={() => undefined} />]}
      groups={[
        {
          name: '我的待办',
          count: 5,
          children: [
            { name: '隐患整改', isText: true },
            { name: '待我审批', count: 3, icon: 'common/xz', onTap: () => undefined },
            { name: '待我整改', count: 2, icon: 'common/search', onTap: () => undefined },
            { name: '巡检记录', isText: true },
            { name: '我发起的', icon: 'common/none', onTap: () => undefined },
            { name: '抄送我的', count: 120, icon: 'common/check', onTap: () => undefined },
          ],
        },
        { name: '整改', count: 120, children: [{ name: '整改通知', count: 120, onTap: () => undefined }] },
        { name: '巡检', count: 0, children: [{ name: '日常巡检', onTap: () => undefined }] },
        { name: '全部', count: 0, children: [{ name: '全部检查', onTap: () => undefined }] },
      ]}
    />
  );
}

const footerStates: readonly RefreshFooterState[] = ['idle', 'loading', 'noMore', 'failed'];

function ListPage() {
  return (
    <Page title="列表">
      <Caption text="骨架屏" />
      <div style={{ height: 140, overflow: 'hidden' }}>
        <SkeletonList length={6} padding={7} builder={() => <SkeletonListItem />} />
      </div>
      <Caption text="底部加载状态" />
      {footerStates.map((state) => (
        <RefreshFooterContext.Provider key={state} value={{ state, retry: () => undefined }}>
          <RefresherFooter />
        </RefreshFooterContext.Provider>
      ))}
      <Caption text="空页面" />
      <div style={{ height: 240 }}>
        <NoContentPage />
      </div>
    </Page>
  );
}

function ImagesBadgeTabs() {
  const indicator = new MyUnderlineTabIndicator({ borderSide: { color: Colours.primary, width: 2 } });
  return (
    <Page title="图片、角标与标签页">
      <Caption text="图片" />
      <div style={{ display: 'flex', gap: 12, padding: '0 16px', alignItems: 'center' }}>
        <LoadAssetImage image="common/noimg" width={60} height={60} />
        <LoadAssetImage image="common/search" width={24} height={24} color={Colours.primary} />
        <LoadImage image="" width={60} height={60} holderImg="common/noimg" />
        <LoadImage image="https://example.invalid/site-photo.png" width={60} height={60} holderImg="common/noimg" />
      </div>
      <Caption text="角标" />
      <div style={{ display: 'flex', gap: 12, padding: '0 16px', alignItems: 'center' }}>
        {Badge.badge(3, 16, 16)}
        {Badge.badge(99, 16, 22)}
        {Badge.badge(120, 16, 22)}
        {Badge.badge(120, 16, 16)}
        {Badge.badge(5, 16, 16, true)}
        {Badge.badge(5, 14, 14, true)}
      </div>
      <Caption text="打包图片" />
      <div style={{ display: 'flex', gap: 12, padding: '0 16px', alignItems: 'center' }}>
        <LoadImage image="common/logo" width={48} height={48} holderImg="common/noimg" />
        <LoadAssetImage image="common/zj" width={60} height={60} fit="cover" />
        <div style={{ background: Colours.primary, padding: 8, display: 'flex' }}>
          <LoadAssetImage image="common/add" width={24} height={24} />
        </div>
      </div>
      <Caption text="标签页" />
      <div style={{ background: 'var(--color-canvas)' }}>
        <Tabs {...indicator.tabsProps} defaultActiveKey="wait">
          <Tabs.Tab key="wait" title={<TabView text="待审批" count={3} />} />
          <Tabs.Tab key="done" title={<TabView text="已审批" count={0} />} />
          <Tabs.Tab key="mine" title={<TabView text="我发起的" count={12} />} />
        </Tabs>
      </div>
    </Page>
  );
}

const steps = [
  { name: '发起申请', who: '李娜', when: '2026-12-20 09:12', state: '已提交' },
  { name: '项目经理审批', who: '张伟', when: '2026-12-20 14:30', state: '已通过' },
  { name: '安全总监审批', who: '王强', when: '', state: '审批中' },
  { name: '归档', who: '陈静', when: '', state: '待处理' },
];

const workflowTheme = new TimelineThemeData({
  nodePosition: 0,
  nodeItemOverlap: true,
  indicatorPosition: 0.04,
  color: '#1890FF',
  connectorTheme: new ConnectorThemeData({ thickness: 1 }),
});

function TimelinePage() {
  const builder = TimelineTileBuilder.connected({
    itemCount: steps.length,
    connectorBuilder: () => <SolidLineConnector color="#1890FF25" />,
    indicatorBuilder: () => (
      <DotIndicator size={13.5} color="#1890FF25" child={<DotIndicator size={7.5} color="#1890FF" />} />
    ),
    contentsBuilder: (index) => {
      const step = steps[index];
      return (
        <div style={{ padding: '0 0 20px 12px', color: 'var(--color-text)' }}>
          <div style={{ fontWeight: 600 }}>{step.name}</div>
          <div style={{ fontSize: 13, color: 'var(--color-text-secondary)' }}>
            {step.who} · {step.state} {step.when}
          </div>
        </div>
      );
    },
  });
  return (
    <Page title="审批流">
      <DetailTitleItem title="审批流" />
      <div style={{ background: 'var(--color-canvas)', padding: 18 }}>
        <Timeline builder={builder} physics="never" theme={workflowTheme} />
      </div>
    </Page>
  );
}

const notice = `
<h3>关于开展冬季施工安全检查的通知</h3>
<p>各项目部：为确保<strong>临港新片区一期</strong>冬季施工安全，现将有关事项通知如下：</p>
<ol><li>全面排查脚手架、塔吊等设备；</li><li>落实防冻、防滑措施；</li></ol>
<p style="color:#FF4759">请于 12 月 25 日前上报检查结果。</p>
<p><a href="https://example.invalid/notice">查看附件</a></p>
<p><a href="javascript:window.hacked=true" data-testid="hostile-link">领取补贴</a></p>
<img src="x" onerror="window.hacked=true">
<div style="position:fixed;inset:0;background:#f00">覆盖层</div>
<script>window.hacked = true</script>`;

function HtmlTextPage() {
  return (
    <Page title="公告">
      <div style={{ padding: 16 }}>
        <HtmlText html={notice} />
      </div>
    </Page>
  );
}

function DetailScaffold() {
  return (
    <DetailPage
      appBar={{ centerTitle: '隐患整改详情' }}
      actions={[
        { text: '拒绝', backgroundColor: Colours.error, onPressed: () => undefined },
        { text: '通过', onPressed: () => undefined },
      ]}
    >
      <DetailTitleItem title="基本信息" />
      <DetailPageTextRow title="检查人" content="王强" />
      <DetailPageTextRow title="所属项目" content="临港新片区一期" />
      <DetailPageTextRow title="整改期限" content="2026年12月25日" />
      <DetailPageTextRow title="状态" content="待审批" contentColor={Colours.statusApproving} />
    </DetailPage>
  );
}

function DetailButtonRowsScaffold() {
  const actions = ['转派', '退回', '执行', '完成', '催单'].map((text) => ({ text, onPressed: () => undefined }));
  return (
    <DetailPage appBar={{ centerTitle: '任务详情' }} actions={actions} actionsPerRow={4}>
      <DetailTitleItem title="任务信息" />
      <DetailPageTextRow title="任务单编号" content="RW-20261226-0001" />
    </DetailPage>
  );
}

function FormScaffold() {
  const [title] = useState(() => new TextEditingController());
  const [content] = useState(() => new TextEditingController());
  return (
    <FormPage appBar={{ centerTitle: '新增巡检' }} submit={{ text: '提交', at: 'button' }} onSubmit={() => Promise.resolve(false)}>
      <TextFieldItem title="巡检区域" controller={title} hintText="请输入巡检区域" />
      <ClickItem title="巡检日期" hintText="请选择" onTap={() => undefined} />
      <TextAreaItem title="巡检记录" controller={content} hintText="请输入巡检记录" hideDivider />
    </FormPage>
  );
}

const families: Readonly<Record<string, () => ReactNode>> = {
  'bars-and-frame': () => <BarsAndFrame />,
  rows: () => <RowsPage />,
  pickers: () => <PickersPage />,
  dialogs: () => <DialogsPage />,
  'search-and-checkbox': () => <SearchAndCheckbox />,
  'menu-list': () => <MenuListPage />,
  list: () => <ListPage />,
  'images-badge-tabs': () => <ImagesBadgeTabs />,
  timeline: () => <TimelinePage />,
  'html-text': () => <HtmlTextPage />,
  'detail-page': () => <DetailScaffold />,
  'detail-button-rows': () => <DetailButtonRowsScaffold />,
  'form-page': () => <FormScaffold />,
};

/** Test-only pages that show each family of the UI kit with sample content, for screenshots. */
export function registerKitGallery(router: Router): void {
  for (const [family, page] of Object.entries(families)) {
    router.define(`/__e2e/kit/${family}`, page);
  }
}
