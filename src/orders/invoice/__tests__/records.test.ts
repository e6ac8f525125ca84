/*
 * Checks the pure rules behind the invoice screens: which stamp a status draws, which address may
 * open, how orders are chosen and summed, and how the form is checked and prepared for sending.
 * Raw rows pass through the readers first, so a case names just the fields it needs. Toggling
 * returns a new choice, which the next step must take over. Messages are compared as whole texts,
 * so rewording one means changing its case here too.
 */
import {
  EMPTY_FORM,
  choiceSum,
  confirmTipText,
  formFault,
  formToSend,
  issuedInvoiceUrl,
  offered,
  readInvoice,
  readInvoiceableOrder,
  statusPicture,
  summaryText,
  toggleAll,
  toggleRow,
  type Choice,
  type InvoiceForm,
} from '../records';

/**
 * Ids run from 1 while taps use indexes from 0, so index 0 holds order 1.
 */
function choice(prices: string[]): Choice {
  const orders = prices.map((price, i) => readInvoiceableOrder({ orderId: i + 1, price }));
  // With no earlier rows there are no marks to carry over, so every row starts unchosen.
  return offered(orders, []);
}

describe('the status picture', () => {
  // The comparison is strict: the number 1 gives 'issued', but the text '1' gives null.
  it.each`
    status       | picture
    ${-1}        | ${'rejected'}
    ${0}         | ${'waiting'}
    ${1}         | ${'issued'}
    ${2}         | ${null}
    ${'1'}       | ${null}
    ${'0'}       | ${null}
    ${null}      | ${null}
    ${undefined} | ${null}
  `('$status shows $picture', ({ status, picture }) => {
    expect(statusPicture(status)).toBe(picture);
  });
});

describe('the invoice address', () => {
  // Passing `release` explicitly keeps the result independent of the build running the tests.
  // Trimming removes the outer spaces, but the capitals of HTTPS stay, since the scheme is matched
  // without regard to case.
  it.each`
    url                                | release  | opened
    ${'https://img.test/a.png'}        | ${false} | ${'https://img.test/a.png'}
    ${'https://img.test/a.png'}        | ${true}  | ${'https://img.test/a.png'}
    ${' HTTPS://img.test/a.png '}      | ${true}  | ${'HTTPS://img.test/a.png'}
    ${'http://127.0.0.1:8787/a.png'}   | ${false} | ${'http://127.0.0.1:8787/a.png'}
    ${'http://img.test/a.png'}         | ${true}  | ${null}
    ${'ftp://img.test/a.png'}          | ${false} | ${null}
    ${''}                              | ${false} | ${null}
  `('$url in a release build $release opens $opened', ({ url, release, opened }) => {
    // Status 1 is needed to reach the address check; with 0 the result would be null whatever the
    // address.
    expect(issuedInvoiceUrl(readInvoice({ status: 1, invoiceUrl: url }), release)).toBe(opened);
  });
});

describe('choosing orders', () => {
  // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004, so '0.3' proves a
  // decimal sum. Taps 0, 1, 1 leave row 1 unmarked, hence 100.1. An empty price still counts as a
  // chosen order but adds nothing.
  it.each`
    prices                   | taps         | count | total      | all
    ${['1.2', '1.2']}        | ${[0, 1]}    | ${2}  | ${'2.4'}   | ${true}
    ${['1.2', '1.2', '0.3']} | ${[0, 1, 2]} | ${3}  | ${'2.7'}   | ${true}
    ${['0.1', '0.2', '5']}   | ${[0, 1]}    | ${2}  | ${'0.3'}   | ${false}
    ${['100.1', '80']}       | ${[0, 1, 1]} | ${1}  | ${'100.1'} | ${false}
    ${['1.2', '']}           | ${[0, 1]}    | ${2}  | ${'1.2'}   | ${true}
    ${['1.2']}               | ${[]}        | ${0}  | ${'0'}     | ${false}
  `('taps $taps over $prices choose $count for $total', ({ prices, taps, count, total, all }) => {
    let c = choice(prices);
    for (const i of taps as number[]) {
      c = toggleRow(c, i);
    }
    expect(choiceSum(c.rows)).toEqual({ count, total });
    expect(c.isAllSelect).toBe(all);
  });

  it('全选 chooses all, then none; a tap off one clears it', () => {
    let c = toggleAll(choice(['1.2', '1.2', '0.3']));
    expect([c.isAllSelect, choiceSum(c.rows)]).toEqual([true, { count: 3, total: '2.7' }]);
    c = toggleRow(c, 2);
    expect([c.isAllSelect, choiceSum(c.rows).count]).toEqual([false, 2]);
    // The direction follows `isAllSelect`, not the marks: from two of three chosen, the first call
    // marks all three and the second clears them.
    c = toggleAll(toggleAll(c));
    expect([c.isAllSelect, choiceSum(c.rows).count]).toEqual([false, 0]);
    // `every` is true for an empty list, so the length check in `allChosen` is what keeps this
    // false.
    expect(toggleAll(choice([])).isAllSelect).toBe(false);
  });

  it('new rows keep the marks of orders still offered', () => {
    const before = toggleRow(toggleRow(choice(['1', '2', '3']), 0), 2).rows;
    // Order 3 moves from index 2 to 0 and keeps its mark, because marks are matched by id. The
    // mark of order 1 goes with its row.
    const again = offered([readInvoiceableOrder({ orderId: 3, price: '3' })], before);
    expect(again.rows.map(r => r.isSelect)).toEqual([true]);
    expect(again.isAllSelect).toBe(true);
  });

  it('says the summary and the tip with the total in yuan', () => {
    const sum = { count: 2, total: '2.4' };
    expect(summaryText(sum)).toBe('已选2个学习计划，共计2.4元');
    expect(confirmTipText(sum)).toBe('您本次选择了2个学习计划，共计2.4元，请核对！');
  });
});

describe('the application form', () => {
  // A form without faults, so a fault in the table comes from the patched fields alone.
  const good: InvoiceForm = {
    applicationType: '1',
    invoiceType: '1',
    invoiceHead: '北京某某科技有限公司',
    taxNumber: '91110105MA01ABCD2X',
    contactName: '张伟',
    contactMobile: '13800138000',
    email: 'a@b.cn',
    contactAdress: '北京市朝阳区建国路88号',
  };

  // The lower-case number passes because it is capitalised before the pattern test. The one with a
  // sign has 18 characters, so its length is fine and the sign alone fails it.
  it.each`
    what                              | patch                                                           | fault
    ${'a good enterprise'}            | ${{}}                                                           | ${null}
    ${'no title type'}                | ${{ applicationType: '' }}                                      | ${'请选择抬头类型'}
    ${'no invoice type'}              | ${{ invoiceType: '' }}                                          | ${'请选择发票类型'}
    ${'a blank title'}                | ${{ invoiceHead: '   ' }}                                       | ${'请填写发票抬头'}
    ${'a title of 101 characters'}    | ${{ invoiceHead: '字'.repeat(101) }}                            | ${'发票抬头不能超过100个字'}
    ${'no tax number for 企业'}       | ${{ taxNumber: '' }}                                            | ${'请填写纳税人识别号'}
    ${'a short tax number'}           | ${{ taxNumber: '9111010' }}                                     | ${'纳税人识别号应为15、18或20位数字或大写字母'}
    ${'a tax number with a sign'}     | ${{ taxNumber: '91110105MA01ABCD-X' }}                          | ${'纳税人识别号应为15、18或20位数字或大写字母'}
    ${'a lower-case tax number'}      | ${{ taxNumber: '91110105ma01abcd2x' }}                          | ${null}
    ${'no tax number for 事业单位'}   | ${{ applicationType: '3', taxNumber: '' }}                      | ${'请填写纳税人识别号'}
    ${'a person without tax number'}  | ${{ applicationType: '2', taxNumber: '', invoiceHead: '张伟' }} | ${null}
    ${'no contact name'}              | ${{ contactName: '' }}                                          | ${'请填写联系人姓名'}
    ${'a mobile of 10 digits'}        | ${{ contactMobile: '1380013800' }}                              | ${'请填写正确的11位手机号码'}
    ${'a mobile not starting with 1'} | ${{ contactMobile: '23800138000' }}                             | ${'请填写正确的11位手机号码'}
    ${'an e-mail without @'}          | ${{ email: 'ab.cn' }}                                           | ${'请填写正确的收票邮箱'}
    ${'an e-mail without domain'}     | ${{ email: 'a@b' }}                                             | ${'请填写正确的收票邮箱'}
    ${'no postal address'}            | ${{ contactAdress: ' ' }}                                       | ${'请填写收票地址'}
  `('$what: $fault', ({ patch, fault }) => {
    expect(formFault({ ...good, ...patch })).toBe(fault);
  });

  it('checks the fields in their order on the form', () => {
    // Every field is empty here, yet only the first fault is returned.
    expect(formFault(EMPTY_FORM)).toBe('请选择抬头类型');
  });

  it('sends trimmed values, the tax number in capitals, and none for a person', () => {
    expect(
      formToSend({ ...good, invoiceHead: ' 某公司 ', taxNumber: ' 91110105ma01abcd2x ' }),
    ).toMatchObject({
      invoiceHead: '某公司',
      taxNumber: '91110105MA01ABCD2X',
    });
    // `good` still carries a taxpayer number, so this shows that type '2' drops one already filled
    // in.
    expect(formToSend({ ...good, applicationType: '2' }).taxNumber).toBe('');
  });
});
