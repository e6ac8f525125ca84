/**
 * The filter bar of the class lists and what it sends: "分类" (trade chips),
 * "必修", "选修" and "学时" (the order of class hours).
 */
import { sameId } from '../../core/values';

type Id = number | string;

export const PAGE_SIZE = 10;

/** The labels of the filter bar, by `currentIndex`. */
export const FILTER_LABELS = ['分类', '必修', '选修', '学时'] as const;

export interface ClassFilter {
  /** -1 no filter, 0 required only, 1 elective only. */
  attributeType: number;
  /** 3 or 4: the order of class hours. */
  orderBy: number;
  /** The chosen trade; "-1" means none. */
  classTradeId: Id;
  /** The trade chips are shown. */
  showMoreType: boolean;
  /** The highlighted label. */
  currentIndex: number;
}

export const INITIAL_FILTER: ClassFilter = {
  attributeType: -1,
  orderBy: 3,
  classTradeId: '-1',
  showMoreType: false,
  currentIndex: 0,
};

/** What a tap on a label changes, and whether the list is asked again. */
export interface FilterChange {
  patch: Partial<ClassFilter>;
  reload: boolean;
}

/** "分类": toggles the chips and drops the required/elective filter, without a reload. */
export function onMoreClassify(filter: ClassFilter): FilterChange {
  return {
    patch: { showMoreType: !filter.showMoreType, currentIndex: 0, attributeType: -1 },
    reload: false,
  };
}

export function onRequired(): FilterChange {
  return { patch: { attributeType: 0, currentIndex: 1, showMoreType: false }, reload: true };
}

export function onElective(): FilterChange {
  return { patch: { attributeType: 1, currentIndex: 2, showMoreType: false }, reload: true };
}

/** "学时": flips the order of hours; the trade stays, the required/elective filter goes. */
export function changeHours(filter: ClassFilter): FilterChange {
  return {
    patch: {
      orderBy: filter.orderBy === 3 ? 4 : 3,
      currentIndex: 3,
      showMoreType: false,
      attributeType: -1,
    },
    reload: true,
  };
}

/** The query of one page, in the order the server expects; -1 (number or text) is not sent. */
export function classListParams(
  filter: Pick<ClassFilter, 'attributeType' | 'orderBy' | 'classTradeId'>,
  pageNo: number,
  accountId: Id,
  year: Id | undefined,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    pageNo,
    pageSize: PAGE_SIZE,
    accountId,
    year,
    orderBy: filter.orderBy,
  };
  if (!sameId(filter.attributeType, -1)) {
    params.attribute = filter.attributeType;
  }
  if (!sameId(filter.classTradeId, -1)) {
    params.classTradeId = filter.classTradeId;
  }
  return params;
}
