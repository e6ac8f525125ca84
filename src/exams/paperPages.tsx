import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppColors from '../const/AppColors';
import { String_ERROR } from '../const/Url';
import type { Outcome } from '../core/request';
import type { Scope } from '../core/scope';
import { PagedListController, type PageReply } from '../widgets/PagedList';
import ExamFailedItem from './ExamFailedItem';
import ExamPassedItem from './ExamPassedItem';
import ExamPendingItem from './ExamPendingItem';
import { examRowKind, type ListedPaper } from './examEntry';

/**
 * Answers a page of an exam or practice list with its outcome. A fault of a
 * page still current toasts a refusal and calls `onFault`; a withheld page
 * ("402", "403") ends the loading look too, without a toast.
 */
function settlePage<T>(
  outcome: Outcome<T[]>,
  reply: PageReply<T>,
  toast: (text: string) => void,
  onFault: () => void,
): void {
  if (outcome.kind === 'ok') {
    reply.ok(outcome.data);
    return;
  }
  // An overtaken page's failure says nothing about the list on screen.
  const current = reply.isCurrent();
  reply.fail();
  if (!current) {
    return;
  }
  if (outcome.kind === 'refused') {
    toast(outcome.respDesc);
  }
  onFault();
}

/** What a paged exam or practice list plugs into its controller. */
export interface PaperListOwner<T> {
  scope: Scope;
  fetch(pageNo: number): Promise<Outcome<T[]>>;
  toast(text: string): void;
  /** Shows `text` over the list while it has no rows, hides it once it has. */
  showPlaceholder(text: string, rowCount?: number): void;
}

/** The paging of an exam or practice list: `emptyText` over a list that came back empty. */
export function paperListController<T>(
  owner: PaperListOwner<T>,
  emptyText: string,
): PagedListController<T> {
  return new PagedListController<T>({
    mode: 'append',
    scope: owner.scope,
    request: (pageNo, reply) =>
      owner.scope.run(owner.fetch(pageNo), outcome =>
        settlePage(
          outcome,
          reply,
          text => owner.toast(text),
          () => owner.showPlaceholder(String_ERROR),
        ),
      ),
    onApplied: ({ rows }) => owner.showPlaceholder(emptyText, rows.length),
  });
}

/** Page 1 now, and again whenever an exam or practice attempt has ended. */
export function startPaperList<T>(scope: Scope, list: PagedListController<T>): void {
  scope.on('eaxmEnd', () => list.reload());
  list.reload();
}

/** An exam's row as its state draws it; a passed one takes no taps. */
export function ExamRow({
  entry,
  onOpen,
}: {
  entry: ListedPaper;
  onOpen: (e: ListedPaper) => void;
}) {
  switch (examRowKind(entry)) {
    case 'passed':
      return <ExamPassedItem itemDate={entry} />;
    case 'pending':
      return <ExamPendingItem itemDate={entry} onPress={onOpen} />;
    default:
      return <ExamFailedItem itemDate={entry} onPress={onOpen} />;
  }
}

export function RowGap() {
  return <View style={paperListStyles.gap} />;
}

export const paperListStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.long_line },
  gap: { height: 1 },
});
