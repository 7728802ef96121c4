/*
 * Holds nothing but a layout status, which is loading unless one is given.
 */
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

export class BookMarkListState implements HasLayoutStatus {
  constructor(readonly layoutStatus: LayoutStatus = LayoutStatus.loading) {}
}
