import { useCallback } from 'react';
import type { TextbookData } from '../../../bean/book';
import { toast } from '../../../components/toast';
import { useNavigation } from '../../../ext/context_extension';
import { HomeBlocContext } from '../bloc_context';

/** Whether the record names a chosen textbook (the backend sends a record without id when there is none). */
export function hasTextbook(book: TextbookData | undefined): book is TextbookData {
  return book !== undefined && book.id != null && book.id !== '';
}

/**
 * The check in front of every card and training item, run against the state of the moment of the tap:
 * signed out, the sign-in page replaces everything; without a textbook, a hint; otherwise the action.
 */
export function useHomeGuard(): (action: (book: TextbookData) => void) => void {
  const bloc = HomeBlocContext.useBloc();
  const navigation = useNavigation();
  return useCallback(
    (action: (book: TextbookData) => void) => {
      const state = bloc.state;
      if (!state.isLogin) {
        void navigation.pushNamedAndRemoveUntil('/login');
        toast('请先登录');
        return;
      }
      if (!hasTextbook(state.bookInfo)) {
        toast('请先选择教材');
        return;
      }
      action(state.bookInfo);
    },
    [bloc, navigation],
  );
}
