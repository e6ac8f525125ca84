// The class-adding screen as the plan checkout's "手动添加" opens it: it asks
// for the automatic choice of classes after each good load of its list.
import { act } from '@testing-library/react-native';
import { devserver, fail } from '../../../devserver/control';
import { renderScreen } from '../../../jest/render';
import { advance, pullToRefresh, settle } from '../../../jest/kit';
import { placeholder } from '../../app/Placeholder';
import { AUTO_GENERATE_CLASS, CLASS_list } from '../../const/Url';
import AddClass from '../../plans/AddClass';
import { AUTO_CHOICE_FAILED } from '../OrderDetail';
import { toasts, orderTestSetup } from './orderSetup';

orderTestSetup();

/**
 * The flag isShowAutoAddDialog is what turns the automatic choice on; the cases below drop it or
 * set it to false with the rest unchanged.
 */
const AFTER_PAYMENT = { year: 2021, learnTaskId: 4021, isShowAutoAddDialog: true };
/**
 * The queries of the automatic choice so far, in order. Values arrive as text, so learnTaskId 4021
 * reads '4021'.
 */
const asked = () => devserver.requests(AUTO_GENERATE_CLASS).map(r => r.query);

/**
 * Opening the screen starts the load of its list, so a case that needs a failing reply must
 * override it before calling this.
 */
async function open(params: object) {
  const view = renderScreen(placeholder('Main'), {
    name: 'Main',
    routes: {
      AddClass,
      MyPlan: placeholder('MyPlan'),
      ClassOrderDetail: placeholder('ClassOrderDetail'),
    },
  });
  act(() => view.navigation.navigate('AddClass', params));
  await advance(1000);
  return view;
}

describe('the class-adding screen after a plan payment', () => {
  it('asks for the automatic choice after each good load of its list, and says nothing of a good one', async () => {
    await open(AFTER_PAYMENT);
    expect(asked()).toEqual([{ learnTaskId: '4021' }]);
    // The refresh loads the list a second time, which brings the number of requests from one to
    // two: the choice is tied to the load, not to the mounting.
    pullToRefresh();
    await settle();
    expect(asked()).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it.each`
    case                             | params
    ${'without isShowAutoAddDialog'} | ${{ year: 2021, learnTaskId: 4021 }}
    ${'with it false'}               | ${{ ...AFTER_PAYMENT, isShowAutoAddDialog: false }}
  `('asks nothing $case', async ({ params }) => {
    await open(params);
    expect(asked()).toEqual([]);
  });

  it('asks nothing when the list did not load', async () => {
    // Only the list fails here. The flag is set, so the missing request is due to the failed load
    // alone.
    devserver.override(CLASS_list, () => fail('忙', '500'));
    await open(AFTER_PAYMENT);
    expect(asked()).toEqual([]);
  });

  it('a refused choice shows its toast', async () => {
    devserver.override(AUTO_GENERATE_CLASS, () => fail('无'));
    await open(AFTER_PAYMENT);
    expect(toasts).toEqual([AUTO_CHOICE_FAILED]);
  });
});
