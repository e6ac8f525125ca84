/*
 * Runs the apply screen against the dev server, from choosing orders through the check dialog and
 * the form to the sent request. chooseAndConfirm has to come before fillForm, because the form
 * appears after 确认. Tests let replies arrive with settle, then compare the screen and the requests
 * the server recorded. Where a test needs a bad or late reply, it overrides the endpoint before
 * the action that sends the request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { devserver, ok, type Reply } from '../../../../devserver/control';
import { renderScreen } from '../../../../jest/render';
import { control, pressControl, pullToRefresh, settle, signIn } from '../../../../jest/kit';
import { APPLY_INVOICE, FIND_INVOICEABLE_ORDER, FIND_MY_INVOICE } from '../../../const/Url';
import Toast from '../../../widgets/Toast';
import ApplyInvoiceList from '../ApplyInvoiceList';

// Animations and list batching run on the fake clock, never outside act().
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// Member A is offered the orders 880001 (1.2), 880002 (1.2) and 880011 (0.3), named by their classes.
const CLASS_OF: Record<string, string> = {
  '880001': '2017年专业技术人员创新能力研修班',
  '880002': '2017年数字经济与产业发展研修班',
  '880011': '2017年心理健康与压力管理研修班',
};
const order = (id: string) => control(CLASS_OF[id], 'checkbox');
const choose = (id: string) => pressControl(CLASS_OF[id], 'checkbox');
/**
 * Reads the raw child of the text, so the comparison covers the whole sentence including the sum.
 */
const summary = () => screen.getByTestId('apply-summary').props.children;

async function openApply() {
  // InvoiceRecord is registered as a second route so that the success button has somewhere to go.
  const r = renderScreen(ApplyInvoiceList, { name: 'ApplyInvoiceList', routes: ['InvoiceRecord'] });
  await settle();
  return r;
}

/**
 * Fills a form that passes its checks: 个人 needs no tax number, so none is typed. A test that wants
 * a failing form starts here and changes one choice.
 */
function fillForm() {
  fireEvent.press(screen.getByRole('radio', { name: '个人' }));
  fireEvent.press(screen.getByRole('radio', { name: '增值税普票' }));
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  type('发票抬头', '张伟');
  type('联系人姓名', '张伟');
  type('手机号码', '13800138000');
  type('收票邮箱', 'zw@example.com');
  type('收票地址', '北京市朝阳区建国路88号');
}

/**
 * The orders are tapped in the given order; the first settle brings up the check dialog, the
 * second the form.
 */
async function chooseAndConfirm(orders: string[]) {
  for (const id of orders) {
    choose(id);
  }
  pressControl('下一步');
  await settle();
  pressControl('确认');
  await settle();
}

describe('applying for an invoice', () => {
  beforeEach(() => {
    signIn('A');
  });

  // A second tap takes an order out again: 880001 plus 880011 tapped twice leaves one order at
  // 1.2. After 全选, tapping 880002 leaves 2.7 − 1.2 = 1.5 and the box goes off. The sums are
  // compared as text, which matters because 1.2 + 1.2 + 0.3 added left to right in floating point
  // gives 2.6999999999999997, not 2.7.
  it.each`
    taps                              | text                            | all
    ${[]}                             | ${'已选0个学习计划，共计0元'}   | ${false}
    ${['880001', '880002']}           | ${'已选2个学习计划，共计2.4元'} | ${false}
    ${['880001', '880002', '880011']} | ${'已选3个学习计划，共计2.7元'} | ${true}
    ${['880001', '880011', '880011']} | ${'已选1个学习计划，共计1.2元'} | ${false}
    ${['all']}                        | ${'已选3个学习计划，共计2.7元'} | ${true}
    ${['all', 'all']}                 | ${'已选0个学习计划，共计0元'}   | ${false}
    ${['all', '880002']}              | ${'已选2个学习计划，共计1.5元'} | ${false}
  `('choosing $taps reads "$text"', async ({ taps, text, all }) => {
    await openApply();
    for (const t of taps as string[]) {
      if (t === 'all') {
        pressControl('全选', 'checkbox');
      } else {
        choose(t);
      }
    }
    expect(summary()).toBe(text);
    expect(screen.getByRole('checkbox', { name: '全选' }).props.accessibilityState).toMatchObject({
      checked: all,
    });
  });

  it('全选 turns on by itself once every order is chosen', async () => {
    await openApply();
    // Two of three leave the box off; the third order, not a tap on 全选, turns it on.
    ['880001', '880002'].forEach(choose);
    expect(screen.getByRole('checkbox', { name: '全选' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    choose('880011');
    expect(screen.getByRole('checkbox', { name: '全选' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('下一步 asks to check the choice with 确认 highlighted every time; 取消 changes nothing', async () => {
    await openApply();
    choose('880001');
    choose('880002');
    // The second round proves that cancelling lets the dialog open the same way again, with 确认
    // marked as selected and the choice still at two orders.
    for (let i = 0; i < 2; i++) {
      pressControl('下一步');
      await settle();
      expect(screen.getByText('您本次选择了2个学习计划，共计2.4元，请核对！')).toBeTruthy();
      expect(control('确认').props.accessibilityState).toEqual({ selected: true });
      expect(control('取消').props.accessibilityState).toEqual({ selected: false });
      expect(screen.getByText('确认')).toBeTruthy();
      pressControl('取消');
      await settle();
    }
    expect(screen.queryByTestId('tip-card')).toBeNull();
    expect(screen.queryByTestId('invoice-form')).toBeNull();
    expect(summary()).toBe('已选2个学习计划，共计2.4元');
    expect(devserver.requests(APPLY_INVOICE)).toEqual([]);
  });

  it('with nothing chosen, 下一步 says so', async () => {
    const shown = jest.spyOn(Toast, 'show');
    await openApply();
    pressControl('下一步');
    await settle();
    expect(shown).toHaveBeenCalledWith('请选择需要开票的订单');
    expect(screen.queryByTestId('tip-card')).toBeNull();
  });

  it('applies after a real "200": 提交成功, the orders are no longer offered and it waits under 待开票', async () => {
    const r = await openApply();
    await chooseAndConfirm(['880001', '880002']);
    fillForm();
    pressControl('提交申请');
    // While it is sent, the button says so and takes no tap.
    expect(control('提交中…').props.accessibilityState).toEqual({ disabled: true });
    // No settle has run since the first tap, so the reply is still outstanding. The single
    // recorded request below proves that this tap was ignored.
    pressControl('提交中…');
    await settle();
    const sent = devserver.requests(APPLY_INVOICE);
    expect(sent).toHaveLength(1);
    // Compares the whole body, so an extra or dropped field fails here too. 个人 goes out as '2' and
    // 增值税普票 as '1'.
    expect(sent[0].body).toEqual({
      accountId: '10001',
      // In the order offered: newest first.
      orderIds: '880002,880001',
      applicationType: '2',
      invoiceType: '1',
      invoiceHead: '张伟',
      taxNumber: '',
      contactName: '张伟',
      contactMobile: '13800138000',
      email: 'zw@example.com',
      contactAdress: '北京市朝阳区建国路88号',
    });
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(control('查看开票记录').props.accessibilityState).toEqual({ selected: true });
    // The two sent orders are gone while the unchosen 880011 is still offered.
    expect(screen.queryByRole('checkbox', { name: CLASS_OF['880001'] })).toBeNull();
    expect(order('880011')).toBeTruthy();
    pressControl('查看开票记录');
    await settle();
    expect(r.navigation.getCurrentRoute()?.name).toBe('InvoiceRecord');
  });

  // None of these answers is a success: a refusal with and without text, no connection, and JSON
  // cut in mid-value. The last arrives with HTTP status 200, so the transport status alone must
  // not count as success.
  it.each`
    what                        | reply
    ${'a refusal'}              | ${{ respCode: '-1', respDesc: '订单已申请开票', attribute: {} }}
    ${'a refusal without text'} | ${{ respCode: '500', respDesc: '', attribute: {} }}
    ${'a dropped connection'}   | ${{ status: 0, body: '' }}
    ${'a body cut off'}         | ${{ status: 200, body: '{"respCode":"20' }}
  `(
    'after $what nothing says 提交成功, the form keeps what was typed, and a tap sends again',
    async ({ reply }) => {
      devserver.override(APPLY_INVOICE, () => reply);
      await openApply();
      await chooseAndConfirm(['880011']);
      fillForm();
      pressControl('提交申请');
      await settle();
      expect(screen.queryByText('提交成功')).toBeNull();
      expect(screen.getByTestId('invoice-form-fault').props.children).toMatch(
        /^(提交失败：|网络不可用)/,
      );
      expect(screen.getByLabelText('收票邮箱').props.value).toBe('zw@example.com');
      pressControl('提交申请');
      await settle();
      expect(devserver.requests(APPLY_INVOICE)).toHaveLength(2);
    },
  );

  it('a form that fails its checks sends nothing and says why', async () => {
    await openApply();
    await chooseAndConfirm(['880011']);
    fillForm();
    // 企业 needs a tax number, which fillForm leaves empty, so this one change makes the form
    // invalid.
    fireEvent.press(screen.getByRole('radio', { name: '企业' }));
    pressControl('提交申请');
    await settle();
    expect(screen.getByTestId('invoice-form-fault').props.children).toBe('请填写纳税人识别号');
    expect(devserver.requests(APPLY_INVOICE)).toEqual([]);
  });

  it('an answer that never comes holds one send; the withheld outcome lets the next tap send', async () => {
    // The no-op satisfies the type until the handler runs; then answer holds the resolver, and the
    // reply waits until the test calls it.
    let answer: (reply: Reply) => void = () => {};
    devserver.override(APPLY_INVOICE, () => new Promise<Reply>(resolve => (answer = resolve)));
    await openApply();
    await chooseAndConfirm(['880011']);
    fillForm();
    pressControl('提交申请');
    await settle();
    pressControl('提交中…');
    expect(devserver.requests(APPLY_INVOICE)).toHaveLength(1);
    // A refusal ends the wait without success; the tap after it must go out as a second request.
    answer({ respCode: '403', respDesc: 'apiToken无效', attribute: {} });
    await settle();
    expect(screen.queryByText('提交成功')).toBeNull();
    devserver.override(APPLY_INVOICE, () => ok({ invoiceId: '1' }));
    pressControl('提交申请');
    await settle();
    expect(devserver.requests(APPLY_INVOICE)).toHaveLength(2);
    expect(screen.getByText('提交成功')).toBeTruthy();
  });

  it('the notes open on the form and close again', async () => {
    await openApply();
    await chooseAndConfirm(['880011']);
    fireEvent.press(screen.getByRole('link', { name: '开票须知' }));
    // Lookups are confined to the dialog, as 开票须知 is also the name of the link on the form.
    const notice = within(screen.getByTestId('invoice-notice'));
    expect(notice.getByText('开票须知')).toBeTruthy();
    expect(notice.getByText(/^5\. 抬头类型为企业或事业单位的/)).toBeTruthy();
    pressControl('关闭');
    expect(screen.queryByTestId('invoice-notice')).toBeNull();
  });

  it('a failed load says so and keeps the rows; a pull loads again', async () => {
    const shown = jest.spyOn(Toast, 'show');
    await openApply();
    // Set after the first load has filled the rows, so the pull is the request that fails.
    devserver.override(FIND_INVOICEABLE_ORDER, () => ({ status: 0, body: '' }));
    pullToRefresh('apply-order-list');
    await settle();
    expect(shown).toHaveBeenCalledWith('网络不可用');
    expect(order('880001')).toBeTruthy();
    expect(devserver.requests(FIND_MY_INVOICE)).toEqual([]);
  });
});
