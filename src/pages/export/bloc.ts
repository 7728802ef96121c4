/*
 * Holds the words to export and three switches for what is exported. Each switch has its own event
 * and handler, and the handler looks at the other two switches before it accepts a change, so
 * these events cannot turn off the last one that is on. A refused change emits no state and shows
 * a toast instead.
 */
import { toast } from '../../components/toast';
import { Bloc, type Emitter } from '../../platform/bloc';
import {
  InitEvent,
  UpdateExportPhoneticSymbolsEvent,
  UpdateExportTranEvent,
  UpdateExportWordEvent,
  type ExportEvent,
} from './event';
import { ExportState } from './state';

/** Shown when the only option that is on would be switched off. */
export const atLeastOneOptionText = '至少导出一项';

export class ExportBloc extends Bloc<ExportEvent, ExportState> {
  constructor() {
    super(new ExportState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(UpdateExportWordEvent, (event, emit) => this._updateExportWord(event, emit));
    this.on(UpdateExportTranEvent, (event, emit) => this._updateExportTran(event, emit));
    this.on(UpdateExportPhoneticSymbolsEvent, (event, emit) =>
      this._updateExportPhoneticSymbols(event, emit),
    );
  }

  private _init(event: InitEvent, emit: Emitter<ExportState>): void {
    // Only the word list is replaced; the switches keep their values.
    emit(this.state.copyWith({ wordList: event.wordList }));
  }

  private _updateExportWord(event: UpdateExportWordEvent, emit: Emitter<ExportState>): void {
    const { exportTran, exportPhoneticSymbols } = this.state;
    // Switching on is accepted in every case. Switching off needs one of the others: with
    // exportTran on, false goes through; with both off, it is refused.
    if (event.value || exportTran || exportPhoneticSymbols)
      emit(this.state.copyWith({ exportWord: event.value }));
    else toast(atLeastOneOptionText);
  }

  private _updateExportTran(event: UpdateExportTranEvent, emit: Emitter<ExportState>): void {
    const { exportWord, exportPhoneticSymbols } = this.state;
    if (event.value || exportWord || exportPhoneticSymbols)
      emit(this.state.copyWith({ exportTran: event.value }));
    else toast(atLeastOneOptionText);
  }

  private _updateExportPhoneticSymbols(
    event: UpdateExportPhoneticSymbolsEvent,
    emit: Emitter<ExportState>,
  ): void {
    // The handler reads the other two switches and not its own, since its own new value comes with
    // the event.
    const { exportWord, exportTran } = this.state;
    if (event.value || exportWord || exportTran) {
      emit(this.state.copyWith({ exportPhoneticSymbols: event.value }));
    } else {
      toast(atLeastOneOptionText);
    }
  }
}
